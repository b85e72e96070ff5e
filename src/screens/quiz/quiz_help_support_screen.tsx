/*
 * Shows the quiz help page from constant tables: topic sections, questions with answers, quick
 * actions and contact rows. The tables are mapped straight to markup and the component holds no
 * state of its own, so changing the content means editing a table, not the layout. Taps lead to
 * three outcomes: a quick action shows a snackbar, a question unfolds its answer inside Ionic's
 * accordion, and a contact row hands its link to openCheckedLink. Contact details come from
 * quiz_support, which keeps them in one place.
 */
import '../../framework/ionic';
import { IonAccordion, IonAccordionGroup, IonIcon, IonItem, IonLabel, IonRippleEffect } from '@ionic/react';
import {
  apps,
  bug,
  build,
  call,
  chatbubbles,
  chevronForward,
  headset,
  helpCircle,
  mail,
  playCircle,
  school,
  star,
  trophy,
} from 'ionicons/icons';
import { appNavigator } from '../../framework/navigator';
import { showSnackbar } from '../../framework/snackbar';
import { QuizPage } from './quiz_page';
import { openCheckedLink } from '../../widgets/contact_links';
import { quizSupport, supportLinks } from './quiz_support';

/**
 * Each title is the React key of its card, and each line is the key of its list item, so titles
 * must differ from one another and lines must differ within a section. The rules quoted here, such
 * as ten points per answer and the 30-second timer, are plain text and not read from the quiz
 * code, so a changed rule has to be repeated here by hand. By the quoted formulas, 7 correct
 * answers out of 10 give 70 points of 100, which is 70%.
 */
const helpSections: readonly { title: string; icon: string; lines: readonly string[] }[] = [
  {
    title: 'How to Play',
    icon: playCircle,
    lines: [
      'Choose a quiz category from the dashboard',
      'Read each question carefully within the time limit',
      'Tap on your answer choice before time runs out',
      'Earn 10 points for each correct answer',
      'Complete all questions to see your final score',
      'Check the leaderboard to see your ranking',
    ],
  },
  {
    title: 'Scoring System',
    icon: trophy,
    lines: [
      'Correct Answer: +10 points',
      'Wrong Answer: 0 points',
      'No Answer (timeout): 0 points',
      'Total Score = Correct Answers × 10',
      'Percentage = (Your Score ÷ Maximum Score) × 100',
      'Scores are saved to your quiz history',
    ],
  },
  {
    title: 'Quiz Categories',
    icon: apps,
    lines: [
      'General Knowledge: Mixed topics and facts',
      'Science & Nature: Biology, physics, chemistry',
      'Sports: Various sports and athletes',
      'History: World history and events',
      'Geography: Countries, capitals, landmarks',
      'Entertainment: Movies, music, celebrities',
    ],
  },
  {
    title: 'App Features',
    icon: star,
    lines: [
      'Real-time scoring and feedback',
      'Leaderboard with global rankings',
      'Quiz history to track your progress',
      'Multiple difficulty levels',
      '30-second timer per question',
      'Offline score storage',
    ],
  },
  {
    title: 'Troubleshooting',
    icon: build,
    lines: [
      'App not loading: Check your internet connection',
      'Questions not appearing: Restart the app',
      "Score not saving: Ensure you're logged in",
      'Timer issues: Close and reopen the quiz',
      'Login problems: Verify your phone number',
      'Performance issues: Clear app cache',
    ],
  },
];

/**
 * Pairs of question and answer, in display order. The question is both the React key and the
 * accordion's value, by which the group remembers what is open, so two entries with the same
 * question would unfold together.
 */
const faqs: readonly [string, string][] = [
  [
    'How do I reset my password?',
    'Currently, password reset is handled through the main app. Exit quiz mode and use the forgot password option.',
  ],
  ['Can I play offline?', 'No, an internet connection is required to load questions and sync your scores.'],
  [
    'How are questions selected?',
    'Questions are randomly selected from our database for each quiz session to ensure variety.',
  ],
  [
    'Can I retake a quiz?',
    'Yes, you can retake any quiz category as many times as you want. Each attempt is recorded separately.',
  ],
];

/**
 * Tapping one of these shows its message in a snackbar titled with the label, and does nothing
 * more. The first message points to the contact methods "below", which holds only while the
 * contact card stays under the quick actions. Colours must be six-digit hex, since the button uses
 * the plain value for text and border and appends "1A" for a faint background: '#4CAF50' gives
 * '#4CAF501A'.
 */
const quickActions = [
  {
    label: 'Contact Support',
    icon: headset,
    colour: '#4CAF50',
    message: 'Choose your preferred contact method below',
  },
  {
    label: 'Report Issue',
    icon: bug,
    colour: '#F44336',
    message: 'Please contact our support team to report any issues',
  },
] as const;

/**
 * Built once when the module loads, from the values quiz_support exports. The subtitle is what the
 * player reads and the link is what a tap opens, so the two are separate values that have to
 * describe the same contact. The WhatsApp row shows a fixed phrase in place of a number.
 */
const contactItems = [
  { icon: mail, title: 'Email Support', subtitle: quizSupport.email, link: supportLinks.email },
  { icon: call, title: 'Phone Support', subtitle: quizSupport.readablePhone, link: supportLinks.call },
  { icon: chatbubbles, title: 'WhatsApp Chat', subtitle: 'Quick Response', link: supportLinks.whatsApp },
] as const;

/** Help texts, frequently asked questions and the ways to reach support. */
export function QuizHelpSupportScreen() {
  // The cards run from quick actions through the topic sections and the questions to the contact
  // rows. The accordion group has "multiple" set, so opening one answer leaves the others open.
  // Contact rows start openCheckedLink and drop its result with void, so the page stays usable
  // while the link is being checked.
  return (
    <QuizPage title="Help & Support" onBack={() => appNavigator.back()}>
      <div className="quiz-help">
        <section className="quiz-card quiz-help__header">
          <IonIcon aria-hidden="true" icon={helpCircle} className="quiz-help__header-icon" />
          <h2>Help &amp; Support</h2>
          <p>We&apos;re here to help you get the most out of your quiz experience!</p>
        </section>

        <section className="quiz-card">
          <h3 className="quiz-help__title">Quick Actions</h3>
          <div className="quiz-help__actions">
            {quickActions.map((action) => (
              <button
                key={action.label}
                type="button"
                className="quiz-help__action ion-activatable"
                style={{ color: action.colour, borderColor: action.colour, background: `${action.colour}1A` }}
                onClick={() => showSnackbar({ title: action.label, message: action.message })}
              >
                <IonIcon aria-hidden="true" icon={action.icon} />
                <span>{action.label}</span>
                <IonRippleEffect />
              </button>
            ))}
          </div>
        </section>

        {helpSections.map((section) => (
          <section key={section.title} className="quiz-card">
            <h3 className="quiz-help__title">
              <IonIcon aria-hidden="true" icon={section.icon} />
              {section.title}
            </h3>
            <ul className="quiz-help__lines">
              {section.lines.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          </section>
        ))}

        <section className="quiz-card">
          <h3 className="quiz-help__title">
            <IonIcon aria-hidden="true" icon={school} />
            Frequently Asked Questions
          </h3>
          <IonAccordionGroup multiple className="quiz-faq">
            {faqs.map(([question, answer]) => (
              <IonAccordion key={question} value={question}>
                <IonItem slot="header" lines="none">
                  <IonLabel className="quiz-faq__question">{question}</IonLabel>
                </IonItem>
                <div slot="content" className="quiz-faq__answer">
                  {answer}
                </div>
              </IonAccordion>
            ))}
          </IonAccordionGroup>
        </section>

        <section className="quiz-card">
          <h3 className="quiz-help__title">
            <IonIcon aria-hidden="true" icon={headset} />
            Contact Support
          </h3>
          {contactItems.map((item) => (
            <IonItem
              key={item.title}
              button
              detail={false}
              lines="none"
              className="quiz-contact"
              // A link that cannot be opened ends the action without a message.
              onClick={() => void openCheckedLink(item.link)}
            >
              <IonIcon aria-hidden="true" slot="start" icon={item.icon} className="quiz-contact__icon" />
              <IonLabel>
                <h3 className="quiz-contact__title">{item.title}</h3>
                <p>{item.subtitle}</p>
              </IonLabel>
              <IonIcon
                aria-hidden="true"
                slot="end"
                icon={chevronForward}
                className="quiz-contact__chevron"
              />
            </IonItem>
          ))}
          <p className="quiz-note">
            Our support team is available 24/7 to help you with any questions or issues you may have.
          </p>
        </section>
      </div>
    </QuizPage>
  );
}
