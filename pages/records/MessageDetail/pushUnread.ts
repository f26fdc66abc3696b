/**
 * The unread count a message list hands on: into `get_new_message` of the
 * home screen, the call records and the personal centre, in this order.
 * A screen is reached only while it is registered and still in the stack,
 * so a closed screen's instance left in the registry is not called.
 */
import {loadUnreadCount} from '../../../core/api/message';
import {stackState} from '../../../core/flows/navigation';
import GlobalData from '../../../core/state/GlobalData';

export const UNREAD_RECEIVERS = ['Index', 'Call', 'Mine'] as const;

export function pushUnread(count: number): void {
  const open = stackState()?.names ?? [];
  for (const name of UNREAD_RECEIVERS) {
    const page = GlobalData.page(name);
    if (open.includes(name) && typeof page?.get_new_message === 'function') {
      page.get_new_message(count);
    }
  }
}

/** Asks for the unread count and pushes it; a refused answer pushes nothing. */
export function refreshUnread(): void {
  loadUnreadCount(answer => {
    if (answer.ok && answer.data !== null) {
      pushUnread(answer.data);
    }
  });
}
