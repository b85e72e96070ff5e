/*
 * Holds the wording of the privacy policy as data and hands it to QuizLegalPage, the same
 * component that the terms screen fills. The wording is one constant list in reading order, where
 * a block's kind goes with the fields it carries here: a title with a text, a title with lines,
 * lines alone, or nothing more. The screen function adds the title, icon, address line and closing
 * note as props. It keeps no state, so a change of wording is an edit of the list or of those
 * props.
 */
import '../../framework/ionic';
import { shieldCheckmark } from 'ionicons/icons';
import { QuizLegalPage, type LegalBlock } from './quiz_legal_page';

/**
 * The order carries meaning, because a text that ends in a colon leads into what follows: "We use
 * the information we collect to:" is finished by the next bullets block, and "Information We
 * Collect" by two subsections. Move or remove such a group as a whole, or its sentence is left
 * hanging. The contact block has no fields and stands last, since the "Contact Us" text points to
 * it. Where a string is split with +, the space before the closing quote keeps the words apart.
 */
const blocks: readonly LegalBlock[] = [
  {
    kind: 'section',
    title: 'Introduction',
    text:
      'Welcome to Dovantil Quiz App. This Privacy Policy explains how we collect, use, disclose and safeguard ' +
      'your information when you use our app.',
  },
  {
    kind: 'section',
    title: 'Information We Collect',
    text: 'We may collect the following types of information:',
  },
  {
    kind: 'subsection',
    title: 'Personal Data',
    lines: [
      'Phone number for account identification and login',
      'Name and profile information',
      'Quiz scores and performance statistics',
      'Game preferences and settings',
    ],
  },
  {
    kind: 'subsection',
    title: 'Usage Data',
    lines: [
      'App usage patterns and frequency',
      'Quiz categories played and time spent',
      'Device information (model, OS version)',
      'IP address and location data (if permitted)',
    ],
  },
  { kind: 'section', title: 'How We Use Your Information', text: 'We use the information we collect to:' },
  {
    kind: 'bullets',
    lines: [
      'Provide and maintain the quiz service',
      'Track your progress and scores',
      'Show leaderboards and rankings',
      'Personalise your quiz experience',
      'Improve our app and develop new features',
      'Provide customer support',
      'Send you updates and notifications (if enabled)',
      'Detect and prevent fraud and abuse',
    ],
  },
  {
    kind: 'section',
    title: 'Information Sharing and Disclosure',
    text:
      'We do not sell, trade or rent your personal information to third parties. We may share your information ' +
      'in the following situations:',
  },
  {
    kind: 'bullets',
    lines: [
      'With your consent',
      'To comply with legal obligations',
      'To protect our rights and prevent fraud',
      'In connection with a business transfer',
      'With service providers who help us run the app',
    ],
  },
  {
    kind: 'section',
    title: 'Data Security',
    text:
      'We use appropriate technical and organisational measures to protect your personal information. However, ' +
      'no method of transmission over the internet is 100% secure.',
  },
  {
    kind: 'section',
    title: 'Data Retention',
    text:
      'We keep your personal information only for as long as necessary for the purposes described in this ' +
      'policy, unless a longer period is required by law.',
  },
  {
    kind: 'section',
    title: 'Your Privacy Rights',
    text: 'You have the following rights regarding your data:',
  },
  {
    kind: 'bullets',
    lines: [
      'Access: Request a copy of your personal data',
      'Correction: Request correction of inaccurate data',
      'Deletion: Request deletion of your personal data',
      'Portability: Request transfer of your data',
      'Objection: Object to the processing of your data',
    ],
  },
  {
    kind: 'section',
    title: "Children's Privacy",
    text:
      'Our app is not intended for children under 13. We do not knowingly collect personal information from ' +
      'children under 13. If you are a parent and believe your child has given us personal information, ' +
      'please contact us.',
  },
  {
    kind: 'section',
    title: 'Changes to This Privacy Policy',
    text:
      'We may update this Privacy Policy from time to time. Changes are posted on this page and the ' +
      '"Last updated" date is updated.',
  },
  {
    kind: 'section',
    title: 'Contact Us',
    text: 'If you have any questions about this Privacy Policy, please contact us:',
  },
  { kind: 'contact' },
];

/**
 * The list is built once, when the module loads, so each render passes the same array. The address
 * line is a prop and not part of the contact block.
 */
export function QuizPrivacyPolicyScreen() {
  return (
    <QuizLegalPage
      title="Privacy Policy"
      icon={shieldCheckmark}
      blocks={blocks}
      addressLine="Address: Dovantil Quiz App Support Team"
      closingNote="By using our app, you acknowledge that you have read and understood this Privacy Policy and agree to its terms."
    />
  );
}
