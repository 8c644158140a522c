// Stands in for the animation library in the web build: the gesture library finds no worklet
// support here and falls back to its plain handlers.
module.exports = {};
