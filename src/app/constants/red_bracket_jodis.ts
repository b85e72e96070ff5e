/** The Half Red Bracket: the jodis whose second digit is the first plus 5, in the order bids are added. */
export const halfRedBracketJodis: readonly string[] = [
  '61',
  '72',
  '50',
  '05',
  '83',
  '94',
  '16',
  '27',
  '38',
  '49',
];

/** The Full Red Bracket: the ten doubles, in the order bids are added. */
export const fullRedBracketJodis: readonly string[] = [
  '11',
  '22',
  '33',
  '44',
  '55',
  '66',
  '77',
  '88',
  '99',
  '00',
];

const redBracketJodis = new Set([...halfRedBracketJodis, ...fullRedBracketJodis]);

/** One of the twenty red-bracket jodis; results with one of these are shown in red in the chart tables. */
export function isRedBracketJodi(jodi: string): boolean {
  return redBracketJodis.has(jodi);
}
