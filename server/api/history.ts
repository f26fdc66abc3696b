/** The line and company histories and the common areas drawn from them. */
import {commonAreas, historyOf} from '../data/home';
import {ok, type ApiModule, type ApiRequest} from '../kit';

const book = (req: ApiRequest) => historyOf(req.uid, req.accesstoken);

/** The histories of the caller, with the common areas they give. */
export function histories(req: ApiRequest) {
  const b = book(req);
  return {
    line_history: b.line,
    company_history: b.company,
    ...commonAreas(b),
  };
}

export const history: ApiModule = api => {
  api.get('history/', req => ok(histories(req)));

  api.delete('line/history', req => {
    book(req).line = [];
    return ok();
  });

  api.delete('company/history', req => {
    book(req).company = [];
    return ok();
  });
};
