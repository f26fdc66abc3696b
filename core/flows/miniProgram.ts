/**
 * Opening the platform's WeChat mini program: every jump lands on its index
 * page with a query. A page item names only the page; the other jumps carry
 * the user's id at the end of their query (-1 when nobody is signed in).
 */
import {NativeBridge} from '../../platform/nativeBridge';
import GlobalData from '../state/GlobalData';

export const MINI_PROGRAM_INDEX = '/pages/index/index?';

/** The mini program's page `page_name`, without user id or source code. */
export function miniProgramPage(page_name: string): void {
  NativeBridge.toMiniProgram(`${MINI_PROGRAM_INDEX}page_name=${page_name}`);
}

/** A jump whose query ends in the user's id, such as "xtype=10&xid=". */
export function miniProgramJump(query: string): void {
  NativeBridge.toMiniProgram(`${MINI_PROGRAM_INDEX}${query}${GlobalData.uid}`);
}
