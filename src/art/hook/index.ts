// Pictures of the visitor order and the cake stock.
import './visitors.ts';
import './cakes.ts';
