// Native modules are mocked once, here and in jest/setup/*: one file per area, loaded in name order.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'setup');
for (const name of fs.readdirSync(dir).sort()) {
  if (/\.(js|ts)$/.test(name)) require(path.join(dir, name));
}
