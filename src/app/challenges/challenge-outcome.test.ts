/*
 * Checks how a finished or abandoned duel moves the user's points and the stake, for the first
 * turn and the deciding one.
 */
import { LOST, OPPONENT_TURN, TIE, WON, leftMove, outcomeOf } from './challenge-outcome';

/**
 * The stake is 10 throughout. `activo` is 1 for the deciding turn, the default, and 0 for the
 * challenger's first.
 */
const challenge = (con_retador: number, bon_retador: number, activo = 1) => ({
  activo,
  puntos: 10,
  con_retador,
  bon_retador,
});

describe('the outcome of a finished play', () => {
  // Challenger's figures first, then the user's. In the last row 100 against 90 gives a lead of
  // 10, so the bonus of 40 is not looked at.
  it.each([
    ['more bonus for the challenger', [100, 12], [100, 10], LOST, -10],
    ['the same knowledge and bonus', [100, 12], [100, 12], TIE, 0],
    ['a tie without a pass', [60, 0], [60, 0], TIE, 0],
    ['more knowledge for the user', [60, 0], [100, 7], WON, 10],
    ['more bonus for the user', [100, 3], [100, 7], WON, 10],
    ['less knowledge whatever the bonus', [100, 0], [90, 40], LOST, -10],
  ])('deciding turn, %s', (_, [con, bon], [conocimiento, bonificacion], message, puntuacion) => {
    expect(outcomeOf(challenge(con, bon), { conocimiento, bonificacion })).toEqual({
      message,
      puntuacion,
      pendientes: -10,
    });
  });

  it("the challenger's first turn puts the stake at stake and changes no points", () => {
    expect(outcomeOf(challenge(0, 0, 0), { conocimiento: 10, bonificacion: 30 })).toEqual({
      message: OPPONENT_TURN,
      puntuacion: 0,
      pendientes: 10,
    });
  });

  it('a play left midway moves the stake in, or out for the deciding turn', () => {
    expect(leftMove(challenge(0, 0, 0))).toBe(10);
    expect(leftMove(challenge(8, 0, 1))).toBe(-10);
  });
});
