/*
 * Draws quiz mode's landing screen and sends each tap on to another screen. A drawer, a header and
 * a grid of category tiles are built from constant tables, and their handlers end in
 * appNavigator.push, apart from the logout entry and the drawer's own open and close. The
 * statistics come from the quiz controller, while the player's name and phone number come from the
 * registered AuthController. A ref written by the drawer's events tells the back handler whether
 * to close the drawer or log out.
 */
import '../../framework/ionic';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonRippleEffect } from '@ionic/react';
import {
  bookOutline,
  documentTextOutline,
  filmOutline,
  flaskOutline,
  footballOutline,
  globeOutline,
  gridOutline,
  helpCircleOutline,
  logOutOutline,
  mapOutline,
  menu as menuIcon,
  person,
  podium,
  podiumOutline,
  school,
  shieldCheckmarkOutline,
  star,
  timeOutline,
  trophy,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { appNavigator } from '../../framework/navigator';
import { useBackHandler } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { registerQuizController, type QuizController } from './controllers/quiz_controller';
import { QuizCategoryScreen } from './quiz_category_screen';
import { QuizHelpSupportScreen } from './quiz_help_support_screen';
import { QuizHistoryScreen } from './quiz_history_screen';
import { QuizPage, QuizStat } from './quiz_page';
import { QuizPrivacyPolicyScreen } from './quiz_privacy_policy_screen';
import { QuizScoreboardScreen } from './quiz_scoreboard_screen';
import { QuizTermsConditionsScreen } from './quiz_terms_conditions_screen';

/**
 * The id serves as the React key and is passed to QuizCategoryScreen with the name, so it must
 * stay unique. Colours must be six-digit hex, because the tile appends "1A" for its circle:
 * '#FF9800' becomes '#FF98001A', the same orange at about 10% opacity (26 of 255).
 */
const categories = [
  { name: 'General Knowledge', icon: globeOutline, colour: '#FF9800', id: 9 },
  { name: 'Science & Nature', icon: flaskOutline, colour: '#4CAF50', id: 17 },
  { name: 'Sports', icon: footballOutline, colour: '#2196F3', id: 21 },
  { name: 'History', icon: bookOutline, colour: '#9C27B0', id: 23 },
  { name: 'Geography', icon: mapOutline, colour: '#009688', id: 22 },
  { name: 'Entertainment', icon: filmOutline, colour: '#F44336', id: 11 },
] as const;

/**
 * Used twice below, as the menu's contentId and as the id of the page div. Ionic finds the content
 * a menu belongs to through this match, so both must read the same constant.
 */
const contentId = 'quiz-dashboard-main';

/**
 * The result of push is dropped with void, so click handlers return at once and don't wait for the
 * pushed screen.
 */
function pushScreen(screen: ReactNode, name: string) {
  void appNavigator.push(screen, name);
}

/**
 * Shared by the drawer entry and the header's podium button, so both push the same screen under
 * the same name.
 */
const openScoreboard = () => pushScreen(<QuizScoreboardScreen />, 'QuizScoreboardScreen');

/**
 * An entry without open, here Dashboard, only closes the drawer, since its screen is already
 * showing underneath. Labels double as React keys and must differ.
 */
const drawerEntries: readonly { icon: string; label: string; open?: () => void }[] = [
  { icon: gridOutline, label: 'Dashboard' },
  { icon: podiumOutline, label: 'Scoreboard', open: openScoreboard },
  {
    icon: timeOutline,
    label: 'Quiz History',
    open: () => pushScreen(<QuizHistoryScreen />, 'QuizHistoryScreen'),
  },
  {
    icon: helpCircleOutline,
    label: 'Help & Support',
    open: () => pushScreen(<QuizHelpSupportScreen />, 'QuizHelpSupportScreen'),
  },
  {
    icon: shieldCheckmarkOutline,
    label: 'Privacy Policy',
    open: () => pushScreen(<QuizPrivacyPolicyScreen />, 'QuizPrivacyPolicyScreen'),
  },
  {
    icon: documentTextOutline,
    label: 'Terms & Conditions',
    open: () => pushScreen(<QuizTermsConditionsScreen />, 'QuizTermsConditionsScreen'),
  },
];

/**
 * The controller is passed whole and its fields are read inside this observer, so MobX ties their
 * changes to this card. Reading them in QuizDashboardScreen, which is not an observer, would lose
 * that tracking.
 */
const StatsCard = observer(function StatsCard({ quiz }: { quiz: QuizController }) {
  return (
    <section className="quiz-card quiz-stats">
      <h2 className="quiz-stats__heading">Your Stats</h2>
      <div className="quiz-stats__row">
        <QuizStat icon={star} value={quiz.totalScore} label="Total Score" />
        <QuizStat icon={school} value={quiz.quizzesTaken} label="Quizzes Taken" />
        <QuizStat icon={trophy} value={quiz.bestScore} label="Best Score" />
      </div>
    </section>
  );
});

function DrawerEntry({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="quiz-drawer__entry" onClick={onClick}>
      <IonIcon aria-hidden="true" slot="start" icon={icon} />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

/** Quiz mode's home, the "/quiz" route: the player's statistics, the categories, and a drawer to every other quiz screen. */
export function QuizDashboardScreen() {
  const quiz = registerQuizController();
  const auth = registry.find(AuthController);
  // Empty until the menu has mounted, which is why each use goes through "?.".
  const menu = useRef<HTMLIonMenuElement>(null);
  // A ref, not state: changing it needs no redraw, and the back handler reads the current value at
  // the moment it runs.
  const menuOpen = useRef(false);

  // Back closes an open drawer first; with the drawer shut it logs the player out, as this is quiz
  // mode's home.
  useBackHandler(() => {
    if (menuOpen.current) void menu.current?.close();
    else void auth.logout();
    return true;
  });

  // Called while rendering, it returns the click handler. That handler starts closing the drawer
  // and then runs open without waiting for the animation, so the drawer is already on its way out
  // when the new screen is pushed.
  const fromDrawer = (open?: () => void) => () => {
    void menu.current?.close();
    open?.();
  };

  return (
    <>
      <IonMenu
        ref={menu}
        contentId={contentId}
        swipeGesture={false}
        className="quiz-drawer"
        onIonWillOpen={() => {
          // Set before the opening animation, so a back press during it closes the drawer and does
          // not log out.
          menuOpen.current = true;
        }}
        onIonDidClose={() => {
          // Cleared only after the closing animation ends, so a second back press while the drawer
          // slides shut still can't reach logout.
          menuOpen.current = false;
        }}
      >
        <div className="quiz-drawer__body">
          <div className="quiz-drawer__header">
            <div className="quiz-drawer__avatar">
              <IonIcon aria-hidden="true" icon={person} />
            </div>
            <div className="quiz-drawer__name">
              {auth.user === undefined ? 'Quiz Player' : auth.user.name}
            </div>
            <div className="quiz-drawer__phone">{auth.phoneNumber}</div>
          </div>
          <hr className="quiz-drawer__divider" />
          <IonList className="quiz-drawer__list">
            {drawerEntries.map((entry) => (
              <DrawerEntry
                key={entry.label}
                icon={entry.icon}
                label={entry.label}
                onClick={fromDrawer(entry.open)}
              />
            ))}
          </IonList>
          <hr className="quiz-drawer__divider" />
          <IonList className="quiz-drawer__list">
            <DrawerEntry icon={logOutOutline} label="Logout" onClick={fromDrawer(() => void auth.logout())} />
          </IonList>
          <div className="quiz-drawer__version">Quiz App v1.0</div>
        </div>
      </IonMenu>
      <div className="ion-page" id={contentId}>
        <QuizPage
          title="Quiz Dashboard"
          start={
            <IonButton aria-label="Menu" onClick={() => void menu.current?.open()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={menuIcon} />
            </IonButton>
          }
          end={
            <IonButton aria-label="Scoreboard" onClick={openScoreboard}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={podium} />
            </IonButton>
          }
        >
          <div className="quiz-dashboard">
            <StatsCard quiz={quiz} />
            <h2 className="quiz-dashboard__heading">Choose Category</h2>
            <div className="quiz-categories">
              {categories.map((category) => (
                <button
                  key={category.id}
                  type="button"
                  className="quiz-card quiz-category ion-activatable"
                  onClick={() =>
                    pushScreen(
                      <QuizCategoryScreen categoryName={category.name} categoryId={category.id} />,
                      'QuizCategoryScreen',
                    )
                  }
                >
                  <span className="quiz-category__circle" style={{ background: `${category.colour}1A` }}>
                    <IonIcon aria-hidden="true" icon={category.icon} style={{ color: category.colour }} />
                  </span>
                  <span className="quiz-category__name">{category.name}</span>
                  <IonRippleEffect />
                </button>
              ))}
            </div>
          </div>
        </QuizPage>
      </div>
    </>
  );
}
