/*
 * Draws the player's standing among fixed sample players as a podium for the first three and a
 * list of everyone. The total score and the quiz count come from the registered QuizController;
 * rankedRows merges them with the samples into one sorted array, and both parts of the screen read
 * that array. A row's rank is nowhere stored: it is the row's index plus one, so the array must
 * stay sorted by falling score.
 */
import '../../framework/ionic';
import { IonIcon } from '@ionic/react';
import { star, trophy } from 'ionicons/icons';
import { registry } from '../../framework/registry';
import { QuizController } from './controllers/quiz_controller';
import { QuizPage, quizBackStep } from './quiz_page';

export interface ScoreRow {
  name: string;
  score: number;
  quizzes: number;
}

/**
 * The names double as React keys in the list, so they must differ from each other and from "You".
 */
const samplePlayers: readonly ScoreRow[] = [
  { name: 'Player 1', score: 280, quizzes: 15 },
  { name: 'Player 2', score: 250, quizzes: 12 },
  { name: 'Player 3', score: 220, quizzes: 11 },
  { name: 'Player 4', score: 200, quizzes: 10 },
  { name: 'Player 5', score: 180, quizzes: 9 },
  { name: 'Player 6', score: 160, quizzes: 8 },
  { name: 'Player 7', score: 140, quizzes: 7 },
];

/** "You" first, then the sample players; the sort is stable, so "You" wins a tie. */
export function rankedRows(totalScore: number, quizzesTaken: number): ScoreRow[] {
  const you = { name: 'You', score: totalScore, quizzes: quizzesTaken };
  // The spread makes a new array, so the in-place sort leaves samplePlayers untouched. A total of
  // 150 lands between 160 and 140, which is rank 7 of 8.
  return [you, ...samplePlayers].sort((a, b) => b.score - a.score);
}

/**
 * Ranks count from 1; everything after third place shares the blue.
 */
export function rankColour(rank: number): string {
  if (rank === 1) return '#FF9800';
  if (rank === 2) return '#9E9E9E';
  if (rank === 3) return '#795548';
  return '#1976D2';
}

/**
 * Block heights by rank, which React writes as pixels. Only ranks 1 to 3 have an entry, so a
 * further podium place needs its height here.
 */
const podiumHeights: Record<number, number> = { 1: 85, 2: 65, 3: 45 };

function PodiumPlace({ row, rank }: { row: ScoreRow; rank: number }) {
  const colour = rankColour(rank);
  return (
    <div className="quiz-podium__place">
      <span className="quiz-podium__disc">
        <IonIcon aria-hidden="true" icon={rank === 1 ? trophy : star} style={{ color: colour }} />
      </span>
      <span className="quiz-podium__name">{row.name}</span>
      <span className="quiz-podium__score">{row.score}</span>
      <span className="quiz-podium__block" style={{ height: podiumHeights[rank], background: colour }}>
        {rank}
      </span>
    </div>
  );
}

/**
 * The player among the sample players. The two numbers are read at each build and not followed, and the
 * controller is looked up each time, also when a finished quiz left this screen alone on the stack.
 */
export function QuizScoreboardScreen() {
  const quiz = registry.find(QuizController);
  const rows = rankedRows(quiz.totalScore, quiz.quizzesTaken);
  // The podium is laid out as 2, 1, 3 to put the winner in the middle, and rank - 1 turns each
  // rank back into an array index. The seven samples plus "You" make eight rows, so the three
  // places are always filled.
  return (
    <QuizPage title="Scoreboard" onBack={quizBackStep}>
      <div className="quiz-scoreboard">
        <div className="quiz-podium">
          {[2, 1, 3].map((rank) => (
            <PodiumPlace key={rank} row={rows[rank - 1]} rank={rank} />
          ))}
        </div>
        <div className="quiz-ranking">
          <div className="quiz-ranking__header">
            <span>Rank</span>
            <span>Player</span>
            <span>Score</span>
          </div>
          <ol className="quiz-ranking__list">
            {rows.map((row, index) => (
              <li
                key={row.name}
                className={`quiz-ranking__row${row.name === 'You' ? ' quiz-ranking__row--you' : ''}`}
              >
                <span className="quiz-ranking__rank" style={{ background: rankColour(index + 1) }}>
                  {index + 1}
                </span>
                <span className="quiz-ranking__player">
                  <span className="quiz-ranking__name">{row.name}</span>
                  <span className="quiz-ranking__quizzes">{row.quizzes} quizzes</span>
                </span>
                <span className="quiz-ranking__score">{row.score}</span>
              </li>
            ))}
          </ol>
        </div>
      </div>
    </QuizPage>
  );
}
