// The cake stock: importing this module registers its pop-up with the pop-up layer.
import './cakeShopPrefab.ts';

export { CakeShop } from './CakeShop.ts';
