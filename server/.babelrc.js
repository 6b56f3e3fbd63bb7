// The node jest preset brings no Babel preset of its own, so the backend's TypeScript needs one.
module.exports = { presets: ['babel-preset-expo'] };
