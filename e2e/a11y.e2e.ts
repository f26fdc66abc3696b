/**
 * Every screen of the screen table, opened on the sample data, is usable by
 * keyboard and screen reader: every control that can take focus has a role
 * and a name as the browser's accessibility tree reports them, nothing below
 * the top screen (or below an open pop-up) can take focus, and Tab reaches
 * every control of the top one.
 */
import type {Browser, CDPSession, Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {openRow, rowName, SCREENS, type Row} from './screenTable';
import {atRestAfter, settleHome, signedIn} from './steps';

const harness = harnessForFile();

/** Roles a screen reader announces as something to operate. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'Iframe',
]);

/** The states that announce a control as the chosen one. */
const CHOSEN_STATES = new Set(['selected', 'checked', 'pressed']);

/**
 * The chosen controls of screens as they open, by how their names begin:
 * what a screen reader must hear as selected or checked before the user
 * acts (which tab, which package).
 */
const CHOSEN: Record<string, string[]> = {
  Index: ['专线查询'],
  SearchLine: ['专线运输'],
  MyCollection: ['专线'],
  GroupList: ['全部'],
  GroupCreate: ['车源'],
  'Call-1004': ['来电记录'],
  'MoneyBuy-1006': ['5000元'],
  'BiddingBuy-1004': ['10000元', '产品简介'],
  'RefreshBuy-1004': ['200次'],
  'RefreshReservation-1004': ['定时刷新'],
  'Visitor-1004': ['总数据', '来电访客'],
};

/**
 * Roles that carry a chosen state; on any other role the browser drops
 * it, and a screen reader never says which one is chosen.
 */
const SELECTABLE = ['tab', 'option', 'gridcell', 'row', 'treeitem'];
const CHECKABLE = ['checkbox', 'radio', 'switch', 'menuitemcheckbox'];

/**
 * The faults of the chosen states inside the top layer: a state on a role
 * that drops it, a tab outside a tab list or a radio outside a group, a
 * tab list without exactly one selected tab, a radio group with more than
 * one checked. Runs in the page.
 */
const STATES = `((top, describe) => {
  const faults = [];
  for (const el of top.querySelectorAll('[aria-selected="true"]')) {
    if (!${JSON.stringify(SELECTABLE)}.includes(el.getAttribute('role'))) {
      faults.push(describe(el) + ' is selected as a ' + el.getAttribute('role'));
    }
  }
  for (const el of top.querySelectorAll('[aria-checked]')) {
    if (!${JSON.stringify(CHECKABLE)}.includes(el.getAttribute('role'))) {
      faults.push(describe(el) + ' is checked as a ' + el.getAttribute('role'));
    }
  }
  for (const [item, list] of [['tab', 'tablist'], ['radio', 'radiogroup']]) {
    for (const el of top.querySelectorAll('[role="' + item + '"]')) {
      if (!el.parentElement.closest('[role="' + list + '"]')) {
        faults.push(describe(el) + ' is a ' + item + ' outside a ' + list);
      }
    }
  }
  for (const list of top.querySelectorAll('[role="tablist"]')) {
    const on = list.querySelectorAll('[role="tab"][aria-selected="true"]');
    if (on.length !== 1) {
      faults.push('a tab list with ' + on.length + ' selected tabs');
    }
  }
  for (const group of top.querySelectorAll('[role="radiogroup"]')) {
    if (group.querySelectorAll('[role="radio"][aria-checked="true"]').length > 1) {
      faults.push(describe(group) + ' has more than one checked');
    }
  }
  return faults;
})`;

/** What the page itself announces as a control, by element or role. */
const CONTROL_SELECTOR = `a[href], button, input, textarea, select, ${[
  ...CONTROL_ROLES,
]
  .map(role => `[role="${role}"]`)
  .join(', ')}`;

/** The top layer in the page: the open pop-up, else the top screen. */
const TOP_LAYER = `(route => {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')]
    .filter(el => el.checkVisibility());
  const layers = document.querySelectorAll('[data-testid="screen-' + route + '"]');
  return dialogs.at(-1) ?? layers[layers.length - 1];
})`;

/** What a fault line calls a control. */
const DESCRIBE = `(el => '"' + (el.getAttribute('aria-label') || el.textContent.trim())
  .slice(0, 20) + '" (' + el.tagName.toLowerCase() + ')')`;

/**
 * Marks the controls of the page that really take focus, as `data-probe`
 * "top" (inside the top layer) or "below", and returns the lines for those
 * below. Runs in the page.
 */
const PROBE = `(route => {
  const top = ${TOP_LAYER}(route);
  if (!top) return ['no layer of ' + route];
  const below = [];
  const candidates = document.querySelectorAll(
    'a[href], button, input, textarea, select, iframe, [tabindex]');
  for (const el of candidates) {
    if (el.tabIndex < 0 || el.disabled) continue;
    el.focus({preventScroll: true});
    // A focus bracket or a trap hands focus on: only what keeps it counts.
    if (document.activeElement !== el) continue;
    const inTop = top.contains(el);
    el.setAttribute('data-probe', inTop ? 'top' : 'below');
    if (!inTop) below.push(${DESCRIBE}(el) + ' below the top takes focus');
    // A control inside another is read as part of it, or not at all.
    const outer = el.parentElement?.closest(${JSON.stringify(CONTROL_SELECTOR)});
    if (inTop && outer && top.contains(outer)) {
      below.push(${DESCRIBE}(el) + ' inside ' + ${DESCRIBE}(outer));
    }
  }
  below.push(...${STATES}(top, ${DESCRIBE}));
  // Every open dialog says what it is as focus enters it.
  for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
    if (!dialog.checkVisibility()) continue;
    const name = dialog.getAttribute('aria-label')?.trim();
    if (dialog.getAttribute('role') !== 'dialog' || !name) {
      below.push('a dialog without a name: ' + dialog.textContent.slice(0, 20));
    }
  }
  document.activeElement?.blur();
  return below;
})`;

/**
 * Where focus is after a key: "out" of the page, "again" on an element
 * visited before, "top" inside the top layer, else the element itself.
 */
const WHERE = `(route => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'out';
  if (el.hasAttribute('data-walked')) return 'again';
  el.setAttribute('data-walked', '');
  return ${TOP_LAYER}(route)?.contains(el) ? 'top' : ${DESCRIBE}(el);
})`;

/**
 * Walks Tab from the page's start until focus leaves the page after its
 * last control or comes round; returns where Tab landed outside the top
 * layer. A list that loads more as focus reaches its end adds stops.
 */
async function tabWalk(page: Page, route: string): Promise<string[]> {
  const outside: string[] = [];
  const where = () =>
    page.evaluate(`${WHERE}(${JSON.stringify(route)})`) as Promise<string>;
  let visited = 0;
  for (let outs = 0; visited < 500 && outs < 2;) {
    await page.keyboard.press('Tab');
    const at = await where();
    if (at === 'again' || (at === 'out' && visited > 0)) {
      break;
    }
    outs = at === 'out' ? outs + 1 : 0;
    visited += at === 'out' ? 0 : 1;
    if (at !== 'out' && at !== 'top') {
      outside.push(at);
    }
  }
  return outside;
}

/** The names of what the accessibility tree reports chosen in the page. */
async function chosenNames(cdp: CDPSession): Promise<string[]> {
  const {root} = await cdp.send('DOM.getDocument', {depth: 0});
  const {nodeIds} = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[aria-selected="true"], [aria-checked="true"]',
  });
  const names: string[] = [];
  for (const nodeId of nodeIds) {
    const {nodes} = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    const [node] = nodes;
    if (
      node?.properties?.some(
        p => CHOSEN_STATES.has(p.name) && String(p.value.value) === 'true',
      )
    ) {
      names.push(String(node.name?.value ?? '').trim());
    }
  }
  return names;
}

async function faultsOf(
  browser: Browser,
  origin: string,
  row: Row,
): Promise<string[]> {
  const [route] = row;
  const page = await openRow(browser, origin, {width: 375, height: 812}, row);
  try {
    // The top screen has slid fully in and is the one screen not inert.
    await page.waitForFunction(
      name => {
        const layers = document.querySelectorAll(
          `[data-testid="screen-${name}"]`,
        );
        const layer = layers[layers.length - 1];
        return (
          layer !== undefined &&
          !layer.closest('[inert]') &&
          Math.abs(layer.getBoundingClientRect().left) < 1
        );
      },
      route,
      {timeout: 15000},
    );
    const at = (fault: string) => `${rowName(row)}: ${fault}`;

    const cdp = await page.context().newCDPSession(page);
    // Read before the probe below focuses controls, which may choose one
    // (the custom amount's field chooses the custom amount).
    const chosen = await chosenNames(cdp);
    const unannounced = (CHOSEN[rowName(row)] ?? []).filter(
      name => !chosen.some(said => said.startsWith(name)),
    );

    const faults = (
      (await page.evaluate(`${PROBE}(${JSON.stringify(route)})`)) as string[]
    ).map(at);
    if (unannounced.length > 0) {
      faults.push(at(`not announced as chosen: ${unannounced.join(', ')}`));
    }

    const {root} = await cdp.send('DOM.getDocument', {depth: 0});
    const {nodeIds} = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-probe="top"]',
    });
    for (const nodeId of nodeIds) {
      const {nodes} = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      const role = String(node?.role?.value ?? '');
      const name = String(node?.name?.value ?? '').trim();
      if (!CONTROL_ROLES.has(role) || !name) {
        const {outerHTML} = await cdp.send('DOM.getOuterHTML', {nodeId});
        faults.push(
          at(`"${name}" has role "${role}": ${outerHTML.slice(0, 120)}`),
        );
      }
    }

    const outside = await tabWalk(page, route);
    if (outside.length > 0) {
      faults.push(at(`Tab lands outside the top: ${outside.join(', ')}`));
    }
    const missed = (await page.evaluate(
      `[...document.querySelectorAll('[data-probe="top"]:not([data-walked])')].map(${DESCRIBE})`,
    )) as string[];
    if (missed.length > 0) {
      faults.push(at(`Tab never reaches ${missed.join(', ')}`));
    }
    // Shift+Tab from the first control leaves the page or stays on top.
    const first = page.locator('[data-probe="top"]').first();
    if (await first.count()) {
      await first.focus();
      await page.keyboard.press('Shift+Tab');
      const back = await page.evaluate(
        `(() => {
          const el = document.activeElement;
          return !el || el === document.body || ${TOP_LAYER}(${JSON.stringify(route)}).contains(el)
            ? '' : ${DESCRIBE}(el);
        })()`,
      );
      if (back) {
        faults.push(at(`Shift+Tab from the first control lands on ${back}`));
      }
    }
    for (const opener of DIALOGS[rowName(row)] ?? []) {
      faults.push(...(await dialogFaults(page, opener)).map(at));
    }
    faults.push(...(await alertFaults(page, route)).map(at));
    return faults;
  } finally {
    await page.context().close();
  }
}

/**
 * Controls that open a dialog, by how their names begin, on the screens
 * that have them: each dialog opens by Enter, is named, takes focus, holds
 * its chosen states right, and closes by Escape, handing focus back.
 */
const DIALOGS: Record<string, string[]> = {
  SearchLine: ['始发地'],
  LineDetail: ['纠错'],
  GroupDetail: ['分享', '图片1'],
  'Visitor-1004': ['访客占比'],
  'RefreshReservation-1004': ['每日刷新次数', '第1次刷新时间'],
};

/** The open dialog on top, if any. */
const OPEN_DIALOG = `[...document.querySelectorAll('[aria-modal="true"]')]
  .filter(el => el.checkVisibility()).at(-1)`;

async function dialogFaults(page: Page, opener: string): Promise<string[]> {
  // A control of the top layer, as the probe marked them.
  const control = page
    .locator('[data-probe="top"]')
    .and(page.getByRole('button', {name: new RegExp(`^${opener}`)}))
    .first();
  if (!(await control.count())) {
    return [`no control "${opener}" to open its dialog`];
  }
  await control.focus();
  await atRestAfter(page, () => page.keyboard.press('Enter'));
  const seen = (await page.evaluate(`(() => {
    const dialog = ${OPEN_DIALOG};
    if (!dialog) return null;
    return {
      name: dialog.getAttribute('role') === 'dialog'
        ? dialog.getAttribute('aria-label') ?? '' : '',
      focused: dialog.contains(document.activeElement),
      states: ${STATES}(dialog, ${DESCRIBE}),
    };
  })()`)) as {name: string; focused: boolean; states: string[]} | null;
  if (!seen) {
    return [`Enter on "${opener}" opens no dialog`];
  }
  const faults = seen.states.map(f => `the dialog of "${opener}": ${f}`);
  if (!seen.name.trim()) {
    faults.push(`the dialog of "${opener}" has no name`);
  }
  if (!seen.focused) {
    faults.push(`focus does not enter the dialog of "${opener}"`);
  }
  await atRestAfter(page, () => page.keyboard.press('Escape'));
  await page
    .waitForFunction(`!(${OPEN_DIALOG})`, undefined, {timeout: 3000})
    .catch(() => faults.push(`Escape leaves the dialog of "${opener}" open`));
  if (!(await control.evaluate(el => el === document.activeElement))) {
    faults.push(`focus does not come back to "${opener}"`);
  }
  return faults;
}

/** Shows an alert over whatever is on top, as a failed sign-in does. */
const raiseAlert = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as {__kvrBridge?: {raise(event: object): void}}
    ).__kvrBridge!.raise({type: 'loginError', result: {msg: '认证失败'}}),
  );

/**
 * An alert over the top layer takes focus on its button and hands it back
 * after; Escape and the browser's Back close the alert and nothing else.
 */
async function alertFaults(page: Page, route: string): Promise<string[]> {
  const faults: string[] = [];
  const alert = page.getByRole('dialog', {name: '错误'});
  for (const [key, close] of [
    ['Escape', () => page.keyboard.press('Escape')],
    ['Back', () => page.goBack()],
  ] as const) {
    const first = page.locator('[data-probe="top"]').first();
    const hasControl = (await first.count()) > 0;
    if (hasControl) {
      await first.focus();
    }
    await raiseAlert(page);
    await alert.waitFor();
    const onButton = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') === '确定',
    );
    if (!onButton) {
      faults.push(`focus is not on the alert's button (${key})`);
    }
    await atRestAfter(page, close);
    if (await alert.count()) {
      faults.push(`${key} leaves the alert open`);
      await alert.getByRole('button', {name: '确定'}).click();
    }
    const stillTop = await page.evaluate(
      name =>
        !!document.querySelector(`[data-testid="screen-${name}"]:not([inert])`),
      route,
    );
    if (!stillTop) {
      faults.push(`${key} on the alert closes what was under it`);
      break;
    }
    const back = await page.evaluate(
      () =>
        document.activeElement === document.querySelector('[data-probe="top"]'),
    );
    if (hasControl && !back) {
      faults.push(`focus does not come back after the alert (${key})`);
    }
  }
  return faults;
}

it('every screen is usable by keyboard and screen reader', async () => {
  const faults: string[] = [];
  // A few screens at a time, each in its own browser context.
  for (let i = 0; i < SCREENS.length; i += 4) {
    const found = await Promise.all(
      SCREENS.slice(i, i + 4).map(row =>
        faultsOf(harness.browser, harness.origin, row),
      ),
    );
    faults.push(...found.flat());
  }
  expect(faults).toEqual([]);
}, 600000);

it('follows a link by Enter as by a tap', async () => {
  const page = await harness.openApp({storage: signedIn()});
  await settleHome(page);
  await page.evaluate(() =>
    (globalThis as {__kvrOpenRoute?: (n: string) => void}).__kvrOpenRoute!(
      'Login',
    ),
  );
  const link = page
    .locator('[data-testid="screen-Login"]')
    .getByRole('link', {name: '《Kelvora用户协议》'});
  await link.focus();
  await page.keyboard.press('Enter');
  await page
    .locator('[data-testid="screen-Agreement"]:not([inert])')
    .waitFor({state: 'attached'});
}, 30000);
