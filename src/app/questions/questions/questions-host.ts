import { QuestionSet } from '../../game/game.model';
import { GameHost, Playable } from '../../game/runner/game-host';

/** The round screen's view model: a lives-mode play that may always be repeated. */
export interface QuestionsHost extends GameHost {
  block: QuestionSet & Playable;
  repeat: () => void;
  forceRepeat: true;
}

export function questionsHost(
  set: QuestionSet,
  actions: { back: () => void; repeat: () => void },
): QuestionsHost {
  return {
    block: set as QuestionSet & Playable,
    count: 1,
    total: set.questions?.length ?? 0,
    complete: false,
    back: actions.back,
    repeat: actions.repeat,
    forceRepeat: true,
  };
}
