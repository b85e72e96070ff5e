/*
 * Lays out a legal document from a list of typed blocks under a common header, with a closing note
 * at the end. The caller supplies the texts, and QuizLegalPage passes each block in order to
 * Block, which picks the markup by kind. Email and phone come from quizSupport, but the address
 * line comes from the caller and travels through to the contact block.
 */
import '../../framework/ionic';
import { IonIcon } from '@ionic/react';
import { call, location, mail } from 'ionicons/icons';
import { isoDay } from '../../app/models/dates';
import { appNavigator } from '../../framework/navigator';
import { QuizPage } from './quiz_page';
import { quizSupport } from './quiz_support';

/**
 * The kind field tells the variants apart, so TypeScript knows in each case of Block which fields
 * exist. A new kind needs a case there too.
 */
export type LegalBlock =
  | { kind: 'section'; title: string; text: string }
  | { kind: 'subsection'; title: string; lines: readonly string[] }
  | { kind: 'bullets'; lines: readonly string[] }
  | { kind: 'contact' };

function Block({ block, addressLine }: { block: LegalBlock; addressLine: string }) {
  switch (block.kind) {
    case 'section':
      return (
        <section className="quiz-legal__section">
          <h2>{block.title}</h2>
          <p>{block.text}</p>
        </section>
      );
    // Lines serve as React keys here and in the bullets case, so a block must not repeat one.
    case 'subsection':
      return (
        <section className="quiz-legal__subsection">
          <h3>{block.title}</h3>
          {block.lines.map((line) => (
            <p key={line}>• {line}</p>
          ))}
        </section>
      );
    case 'bullets':
      return (
        <ul className="quiz-legal__bullets">
          {block.lines.map((line) => (
            <li key={line}>
              <b>• </b>
              {line}
            </li>
          ))}
        </ul>
      );
    case 'contact':
      return (
        <div className="quiz-legal__contact">
          <p>
            <IonIcon aria-hidden="true" icon={mail} />
            Email: {quizSupport.email}
          </p>
          <p>
            <IonIcon aria-hidden="true" icon={call} />
            Phone: {quizSupport.readablePhone}
          </p>
          <p>
            <IonIcon aria-hidden="true" icon={location} />
            {addressLine}
          </p>
        </div>
      );
  }
}

interface LegalPageProps {
  title: string;
  icon: string;
  blocks: readonly LegalBlock[];
  /**
   * Shown only where the blocks include one of kind 'contact'.
   */
  addressLine: string;
  closingNote: string;
  /** The terms set their closing note in semi-bold. */
  strongNote?: boolean;
}

/** A fixed legal text dated the day it is viewed. */
export function QuizLegalPage({ title, icon, blocks, addressLine, closingNote, strongNote }: LegalPageProps) {
  // Blocks carry no id, so their position is the key, which suits a list that is shown in a fixed
  // order.
  return (
    <QuizPage title={title} onBack={() => appNavigator.back()}>
      <div className="quiz-legal">
        <article className="quiz-card quiz-legal__card">
          <header className="quiz-legal__header">
            <IonIcon aria-hidden="true" icon={icon} />
            <h1>{title}</h1>
            <p>Last updated: {isoDay(new Date())}</p>
          </header>
          {blocks.map((block, index) => (
            <Block key={index} block={block} addressLine={addressLine} />
          ))}
          <p className={`quiz-note${strongNote ? ' quiz-note--strong' : ''}`}>{closingNote}</p>
        </article>
      </div>
    </QuizPage>
  );
}
