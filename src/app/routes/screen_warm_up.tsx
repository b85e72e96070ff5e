import '../../framework/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  arrowBack,
  arrowDown,
  barChartOutline,
  cashOutline,
  chevronBack,
  copyOutline,
  logoWhatsapp,
  qrCode,
  timeOutline,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ChartDetailWarmUp } from '../../screens/disawar/chart_detail_screen';
import { DisawarHeader } from '../../screens/disawar/disawar_header';
import { SectionButtons } from '../../screens/disawar/disawar_screen';
import { ChartTableWarmUp } from '../../screens/results/chart_table_screen';
import { DepositFundWarmUp } from '../../screens/wallet/deposit_fund_screen';
import { DateRangeBar, lastThirtyDays } from '../../widgets/date_range_bar';
import { LoadingView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { ResultsHeader } from '../../widgets/results_header';

// An icon's drawing is read once per icon: these show in the first frame of the screens opened from
// home and the shell's tabs.
const firstFrameIcons = [
  arrowBack,
  arrowDown,
  barChartOutline,
  cashOutline,
  chevronBack,
  copyOutline,
  logoWhatsapp,
  qrCode,
  timeOutline,
  trophyOutline,
  walletOutline,
];

const doNothing = () => undefined;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const drawnFramesMax = 30;

/** The Ionic parts the money, history and Gali - Disawar screens are built of, with text in each weight. */
function SharedParts() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Title</IonTitle>
        </IonToolbar>
        {/* The history pages' toolbar and range bar, as the bids tab's bid history shows them. */}
        <ResultsToolbar>
          <h1>Title</h1>
        </ResultsToolbar>
        <DateRangeBar range={lastThirtyDays()} onRangeChange={doNothing} onApply={doNothing} />
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed">
          <IonRefresherContent />
        </IonRefresher>
        {firstFrameIcons.map((icon) => (
          <IonIcon key={icon} icon={icon} />
        ))}
        {[400, 500, 600, 700, 800].map((weight) => (
          <p key={weight} style={{ fontFamily: 'Poppins', fontWeight: weight }}>
            Balance ₹ 1,000.00 – Śrī
          </p>
        ))}
        <input type="text" inputMode="decimal" defaultValue="500" />
        <IonButton expand="block">
          <IonSpinner name="crescent" />
        </IonButton>
        <IonButton size="small">
          <IonIcon slot="start" icon={arrowBack} />
          Copy
        </IonButton>
        <button type="button" className="ion-activatable">
          <IonRippleEffect />
        </button>
        <button type="button" className="ripple" data-warm-up-tap onClick={doNothing}>
          Tap
        </button>
        <LoadingView />
        {/* Home opens the Gali - Disawar list and the market charts: their own parts run warm too. */}
        <DisawarHeader title="Title" />
        <SectionButtons />
        <ResultsHeader title="Title" />
        <ChartTableWarmUp />
        <ChartDetailWarmUp />
      </IonContent>
      {/* So is the deposit screen, behind home's wallet button. */}
      <DepositFundWarmUp />
    </>
  );
}

/**
 * A finger's tap, event by event, on a button of the warm-up's own: React's event handling, the content's
 * pull gesture and the press ripple run once, rather than at the tap that opens a first screen.
 */
function playTap(target: Element) {
  const box = target.getBoundingClientRect();
  const point = { clientX: box.left + 1, clientY: box.top + 1, button: 0, bubbles: true, cancelable: true };
  const touch = new Touch({ identifier: 0, target, ...point });
  const touchStart = { ...point, touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  const touchEnd = { ...point, changedTouches: [touch] };
  const events = [
    new PointerEvent('pointerover', point),
    new PointerEvent('pointerdown', point),
    new TouchEvent('touchstart', touchStart),
    new PointerEvent('pointerup', point),
    new TouchEvent('touchend', touchEnd),
    new MouseEvent('mouseover', point),
    new MouseEvent('mousemove', point),
    new MouseEvent('mousedown', point),
    new MouseEvent('mouseup', point),
    new MouseEvent('click', point),
  ];
  for (const event of events) target.dispatchEvent(event);
}

const allDrawn = (container: HTMLElement) => {
  const elements = [...container.querySelectorAll('*')].filter((element) =>
    element.localName.startsWith('ion-'),
  );
  return elements.length > 0 && elements.every((element) => element.classList.contains('hydrated'));
};

/**
 * Builds the screens' shared parts once, out of sight, and removes them, and fetches the fonts: the
 * first build of an Ionic element creates its styles, the first run of a function compiles it, the
 * first drawing of an icon is parsed. A screen's first opening would otherwise pay for all of it.
 */
export async function warmUpScreens(): Promise<void> {
  // Text out of sight fetches no font: the weights the screens and the game-type menu draw are
  // fetched here, so their first frame neither waits for one nor lays its text out twice.
  for (const face of document.fonts)
    if (face.family === 'Poppins' && face.status === 'unloaded') face.load().catch(() => undefined);
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.inert = true;
  container.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.append(container);
  const root = createRoot(container);
  // In slices, so that a tap meanwhile is not kept waiting.
  startTransition(() => root.render(<SharedParts />));
  for (let frame = 0; frame < drawnFramesMax && !allDrawn(container); frame += 1) await nextFrame();
  const tapTarget = container.querySelector('[data-warm-up-tap]');
  if (tapTarget) playTap(tapTarget);
  // The ripple builds its wave in the frame after the click: the page stays for that frame and one more.
  await nextFrame();
  await nextFrame();
  root.unmount();
  container.remove();
}
