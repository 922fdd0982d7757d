// Measures the web build: JavaScript size, time to the home page's products beside a blank
// Expo page, and long tasks while a 1,000-product grid scrolls. Pass --no-build to reuse
// .build/web.
require('sucrase/register');
const { main } = require('../e2e/bench/runBench');

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
