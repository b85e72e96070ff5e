/** Thrown when a route is opened with an argument of the wrong kind. */
export class RouteArgumentError extends Error {}

type ArgMap = Record<string, unknown>;

function isMap(value: unknown): value is ArgMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member that must be text when present. */
function textMember(map: ArgMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new RouteArgumentError(`"${key}" must be text`);
  return value;
}

/** The argument's own text form, empty when absent. */
function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface GameArgs {
  gameName: string;
  sessionStatus: string;
}

/** The bet screens: a map of "gameName" and "sessionStatus", or any value as the market name. */
export function gameArgs(args: unknown): GameArgs {
  if (isMap(args)) {
    return {
      gameName: textMember(args, 'gameName', ''),
      sessionStatus: textMember(args, 'sessionStatus', 'Open Session'),
    };
  }
  return { gameName: textForm(args), sessionStatus: 'Open Session' };
}

/** Text or nothing. */
export function textArg(args: unknown): string {
  if (args === undefined || args === null) return '';
  if (typeof args !== 'string') throw new RouteArgumentError('The argument must be text');
  return args;
}

/** The game-type menu: the market name only; "isOpen" is not passed on. */
export function menuArgs(args: unknown): { gameName: string } {
  if (isMap(args)) {
    return { gameName: textMember(args, 'gameName', '') };
  }
  return { gameName: textForm(args) };
}

/** The betting dashboard form: a map of "marketName" and "gameType", or any value as both. */
export function bettingDashboardArgs(args: unknown): { marketName: string; bettingType: string } {
  if (isMap(args)) {
    return { marketName: textMember(args, 'marketName', ''), bettingType: textMember(args, 'gameType', '') };
  }
  const text = textForm(args);
  return { marketName: text, bettingType: text };
}

/** The sangam screens: read as `gameArgs`, but they take only the market name. */
export function sangamArgs(args: unknown): { gameName: string } {
  return { gameName: gameArgs(args).gameName };
}
