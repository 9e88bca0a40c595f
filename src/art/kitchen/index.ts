// The pictures all kitchens share. Each bus's own kitchen pictures are registered when the game
// installs that bus's kitchen (see `registerClassicKitchenArt` and the last city's bus modules).
import './tools.ts';
