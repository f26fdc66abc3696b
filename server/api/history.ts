/** The line and company histories and the common areas drawn from them. */
import {commonAreas, type HistoryShelf} from '../data/home';
import {ok, type ApiModule, type ApiRequest} from '../kit';

/** The histories of the caller, with the common areas they give. */
export function historiesOf(shelf: HistoryShelf, req: ApiRequest) {
  const b = shelf.of(req.uid, req.accesstoken);
  return {
    line_history: b.line,
    company_history: b.company,
    ...commonAreas(b),
  };
}

export const history: ApiModule = (api, {histories}) => {
  const book = (req: ApiRequest) => histories.of(req.uid, req.accesstoken);

  api.get('history/', req => ok(historiesOf(histories, req)));

  api.delete('line/history', req => {
    book(req).line = [];
    return ok();
  });

  api.delete('company/history', req => {
    book(req).company = [];
    return ok();
  });
};
