/*
 * Asks for four pages of one city at once and expects 10, 10, 4 and 0 entries: 24 providers in
 * tens, with an empty page past the end.
 */
import {deliver} from '../deliver';
import {mountModule} from './mount';

describe('the stand-in provider list', () => {
  it('pages the providers of a city', async () => {
    const {call} = mountModule(deliver);
    const pages = await Promise.all(
      [1, 2, 3, 4].map(page =>
        call('GET deliver/', {page: String(page), city: '440100'}),
      ),
    );
    expect(pages.map(p => (p.data as unknown[]).length)).toEqual([
      10, 10, 4, 0,
    ]);
  });
});
