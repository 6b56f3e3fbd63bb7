// Tile drawing in a worker thread. A worker starts outside the transforms of tsx and jest, so the
// TypeScript drawing code is loaded through tsx's own loader.
const { require: requireTypeScript } = require('tsx/cjs/api');

const { drawTile } = requireTypeScript('./drawTile.ts', __filename);

module.exports = ({ variant, tile }) => drawTile(variant, tile);
