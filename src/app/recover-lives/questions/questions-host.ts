import { QuestionSet } from '../../play/play.model';
import { HostModel } from '../../play/runner/game-host';

/** The round screen's view model: a lives-mode play that may always be repeated. */
export function questionsHost(
  set: QuestionSet,
  actions: { back: () => void; repeat: () => void },
): HostModel<QuestionSet> {
  return new HostModel(set, { ...actions, forceRepeat: true });
}
