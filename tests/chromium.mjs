/** Debian's Chromium, or the one named by CHROMIUM_PATH; browser downloads are not possible here. Plain JavaScript, so the Node scripts can share it with the test configs. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
