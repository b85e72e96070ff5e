/*
 * Holds the wording of the terms and conditions as a constant list of blocks and passes it to
 * QuizLegalPage together with the title, icon, address line and closing note. Nothing is computed
 * or fetched: what the user reads is settled by the list and the props below. The sections build
 * on each other in reading order, from acceptance through the rules of play to the legal clauses
 * and the contact block at the end.
 */
import '../../framework/ionic';
import { documentText } from 'ionicons/icons';
import { QuizLegalPage, type LegalBlock } from './quiz_legal_page';

/**
 * Several lines restate how the game behaves: 30 seconds for a question, 10 points for a correct
 * answer and the names of six categories. They are fixed text and not values read from the quiz
 * code, so a change to the game has to be repeated here by hand. As in the privacy policy, a text
 * ending in a colon needs the block after it: "You are responsible for:" makes sense only with its
 * bullets, and "Quiz Rules and Gameplay" introduces both subsections. The LegalBlock annotation
 * keeps each kind a checked literal; without it the compiler would infer a plain string.
 */
const blocks: readonly LegalBlock[] = [
  {
    kind: 'section',
    title: 'Acceptance of Terms',
    text:
      'By downloading, installing or using Dovantil Quiz App, you agree to be bound by these Terms and ' +
      'Conditions. If you do not agree, please do not use the app.',
  },
  {
    kind: 'section',
    title: 'App Description',
    text:
      'Dovantil Quiz App offers quiz games in the categories General Knowledge, Science, Sports, History, ' +
      'Geography and Entertainment, with scoring, leaderboards and progress tracking.',
  },
  {
    kind: 'section',
    title: 'User Accounts',
    text: 'Your account is created with your phone number. You are responsible for:',
  },
  {
    kind: 'bullets',
    lines: [
      'Providing accurate and complete information',
      'Keeping your account secure',
      'All activity that happens under your account',
      'Telling us at once about any unauthorised use',
    ],
  },
  {
    kind: 'section',
    title: 'Quiz Rules and Gameplay',
    text: 'The following rules apply to all quiz activities:',
  },
  {
    kind: 'subsection',
    title: 'General Rules',
    lines: [
      'Each question has a 30-second time limit',
      'Correct answers earn 10 points',
      'No points awarded for incorrect or unanswered questions',
      'Quiz results are final once submitted',
      'Questions are drawn from reliable trivia databases',
    ],
  },
  {
    kind: 'subsection',
    title: 'Scoring System',
    lines: [
      'Points are awarded for each correct answer',
      'Total scores are calculated automatically',
      'Leaderboards are updated in real time',
      'Historical scores are kept for your records',
    ],
  },
  {
    kind: 'section',
    title: 'User Conduct',
    text: 'You agree to use the app responsibly. Prohibited activities include:',
  },
  {
    kind: 'bullets',
    lines: [
      'Cheating or manipulating scores',
      'Using bots or other automated tools',
      'Sharing your account credentials',
      'Reverse engineering or tampering with the app',
      'Providing false information',
      'Harassing other users',
      'Breaking any applicable law',
    ],
  },
  {
    kind: 'section',
    title: 'Intellectual Property Rights',
    text: 'The app and all of its content belong to Dovantil. You may not:',
  },
  {
    kind: 'bullets',
    lines: [
      'Copy or distribute the app content',
      'Use our trademarks or logos',
      'Create derivative works',
      'Remove or alter any legal notices',
    ],
  },
  {
    kind: 'section',
    title: 'Privacy and Data Collection',
    text:
      'Your personal information is governed by our Privacy Policy, which forms part of these Terms and ' +
      'Conditions.',
  },
  {
    kind: 'section',
    title: 'App Availability and Updates',
    text: 'We do not guarantee that the app will be available without interruption. We reserve the right to:',
  },
  {
    kind: 'bullets',
    lines: [
      'Modify or discontinue the app',
      'Carry out maintenance and updates',
      'Change features and functionality',
      'Suspend access for violations of these terms',
    ],
  },
  {
    kind: 'section',
    title: 'Limitation of Liability',
    text:
      'The app is provided "as is". Dovantil is not liable for any indirect, incidental, special or ' +
      'consequential damages arising from your use of the app.',
  },
  {
    kind: 'section',
    title: 'Indemnification',
    text:
      'You agree to indemnify and hold Dovantil harmless from any claims arising from your use of the app or ' +
      'your violation of these terms.',
  },
  {
    kind: 'section',
    title: 'Termination',
    text: 'We may terminate or suspend your account at our sole discretion, without prior notice.',
  },
  {
    kind: 'section',
    title: 'Governing Law',
    text:
      'These Terms shall be governed by and construed in accordance with the laws of India, without regard to ' +
      'conflict of law principles.',
  },
  {
    kind: 'section',
    title: 'Changes to Terms',
    text:
      'We may change these terms at any time and will announce changes in the app or by other means. Continued ' +
      'use of the app means that you accept the changed terms.',
  },
  {
    kind: 'section',
    title: 'Contact Information',
    text: 'If you have any questions about these Terms & Conditions, please contact us:',
  },
  { kind: 'contact' },
];

/**
 * Unlike the privacy policy, this screen sets strongNote, which as a bare JSX attribute passes
 * true. The closing note repeats the agreement stated in the first section, so the two should be
 * changed together.
 */
export function QuizTermsConditionsScreen() {
  return (
    <QuizLegalPage
      title="Terms & Conditions"
      icon={documentText}
      blocks={blocks}
      addressLine="Address: Dovantil Quiz App Legal Team"
      closingNote="By using Dovantil Quiz App, you acknowledge that you have read, understood, and agree to be bound by these Terms and Conditions."
      strongNote
    />
  );
}
