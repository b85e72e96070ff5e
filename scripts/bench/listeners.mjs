// Listeners left on window: counted at home after a signed-in start, then after ten pages opened by
// a tap on a rippling button and closed by the back key. No blank page: the count must stay flat.
const rounds = 10;

export default async function listeners(bench) {
  const { page, cdp, close } = await bench.startSignedIn(bench);
  const atHome = await bench.windowListenerCount(cdp);
  const pages = await bench.pageCount(page);
  for (let round = 0; round < rounds; round += 1) {
    await bench.tapToPaint(page, cdp, '.fund-buttons > :nth-child(1)', { fresh: '.nav-page' });
    await page.waitForTimeout(400);
    await bench.pressBack(page, pages, 400);
  }
  const after = await bench.windowListenerCount(cdp);
  await close();
  return [
    { what: 'listeners on window at home', app: atHome, blank: null, unit: '', target: '' },
    {
      what: `listeners on window added by ${rounds} tapped page opens`,
      app: after - atHome,
      blank: null,
      unit: '',
      target: '0 (flat)',
    },
  ];
}
