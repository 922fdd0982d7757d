// Measures the web build beside a blank Expo page: JavaScript size, time to the home page's
// products (with a CPU profile of that start), long tasks while a 1,000-product grid scrolls, the
// chat, and the JavaScript heap in use; and the phones' bundles beside a blank Expo app's. Pass
// --no-build to reuse .build/web.
require('sucrase/register');
const { main } = require('../e2e/bench/runBench');

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
