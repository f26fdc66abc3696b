/**
 * The points page read by the screens that show the points left: the
 * figure's read state follows the answer, and `done` runs once it is
 * answered or dropped, so a button held on the re-read is freed either way.
 */
import {loadImmediatePage} from '../../core/api/refresh';
import type {ImmediatePage} from '../../core/records/refresh';
import {readAfter, type FigureRead} from '../../core/ui/Figure';

export function readPointsPage(
  was: () => FigureRead,
  settle: (read: FigureRead, page?: ImmediatePage) => void,
  done: () => void,
) {
  loadImmediatePage(
    answer => {
      settle(readAfter(was(), answer.ok), answer.ok ? answer.data : undefined);
      done();
    },
    {
      dropped: () => {
        settle(readAfter(was(), false));
        done();
      },
    },
  );
}
