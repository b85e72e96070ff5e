import { decodeHTML } from 'entities';

function textMember(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/** One multiple-choice question of a quiz. */
export class QuizQuestion {
  /** Drawn on the first read of `allAnswers`, so a question keeps its order while it is asked. */
  private _shuffledAnswers: string[] = [];

  constructor(
    readonly question: string,
    readonly correctAnswer: string,
    readonly incorrectAnswers: readonly string[],
  ) {}

  /** One element of the question service's "results"; throws on a missing member or one of the wrong kind. */
  static fromJson(json: unknown): QuizQuestion {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('A result is not a record');
    const record = json as Record<string, unknown>;
    const incorrect = record.incorrect_answers;
    if (!Array.isArray(incorrect) || !incorrect.every((answer) => typeof answer === 'string')) {
      throw new Error('"incorrect_answers" is not a list of texts');
    }
    return new QuizQuestion(
      QuizQuestion._decodeHtml(textMember(record, 'question')),
      QuizQuestion._decodeHtml(textMember(record, 'correct_answer')),
      incorrect.map((answer: string) => QuizQuestion._decodeHtml(answer)),
    );
  }

  /** The service sends HTML entities; each is decoded exactly once, so "&amp;lt;" stays the text "&lt;". */
  static _decodeHtml(text: string): string {
    return decodeHTML(text);
  }

  get allAnswers(): readonly string[] {
    if (this._shuffledAnswers.length === 0) {
      const answers = [...this.incorrectAnswers, this.correctAnswer];
      for (let i = answers.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
        [answers[i], answers[j]] = [answers[j], answers[i]];
      }
      this._shuffledAnswers = answers;
    }
    return this._shuffledAnswers;
  }
}
