// The splash in index.html must show before the app's code is parsed and run: on a slow phone that
// work holds the main thread for most of a second, and nothing would paint meanwhile.
requestAnimationFrame(() => {
  setTimeout(() => void import('./main'), 0);
});
