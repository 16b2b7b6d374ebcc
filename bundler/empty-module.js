// Stands in for a module the app never uses but a package's index pulls in (see metro.config.js).
module.exports = {};
