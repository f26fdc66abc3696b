/**
 * The company page (the record with its picture lists in their encoded
 * form), the company-name search, the user's favourite companies and the
 * user's own company. A signed-in user's view of a page is a footprint.
 */
import {areaById} from '../data/areas';
import {companyById, type SampleCompany} from '../data/companies';
import {
  companyDetails,
  type SampleAddress,
  type SampleCompanyDetail,
} from '../data/companyDetails';
import {entriesOf, savedBookOf, type SavedList} from '../data/collections';
import {ApplicationBook} from '../data/applications';
import {recordCompanySearch} from '../data/home';
import {companySearchEntries} from '../data/lineDetails';
import {lines} from '../data/lines';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Serves company pages, the company-name search, the saved companies of a user and the user's own
 * application. Pages come from `findCompany`, which the collection routes use too, so both accept
 * the same ids. Opening a page writes a footprint into the same book that the collection and
 * footprint lists read. An application passes a chain of checks before it is kept, and the user's
 * own company page reads it back from there.
 */
const isId = (text: string | undefined) => /^[1-9][0-9]*$/.test(text ?? '');

const cityName = (id: number) => areaById(id)?.name ?? '';

/**
 * The plain page of a company that only appears in the line search: its
 * sites with their numbers, its lines, no pictures, no introduction.
 */
function basicDetail(c: SampleCompany): SampleCompanyDetail {
  // Every site gets all of the company's numbers and the company's city, as a listed site has only
  // its text and position here. The position is written latitude first, and left empty when the
  // site has none.
  const address = (site: SampleCompany['sites'][number]): SampleAddress => ({
    city: cityName(c.city),
    city_id: c.city,
    district: '',
    adr: site.text,
    gps: site.bd09 ? `${site.bd09.lat},${site.bd09.lon}` : '',
    tels: c.tels.map(t => ({name: t.title, value: t.phone, flag: 0})),
  });
  // `see_tmp` is derived from the id, so it stays the same on every request: id 1234 gives 100 +
  // 334 = 434, and the result lies between 100 and 999.
  return {
    id: c.id,
    company_name: c.company_name,
    keywords: c.company_name,
    local_city: cityName(c.city),
    local_city_id: c.city,
    member_flag: c.member_flag,
    member_expire: c.member_expire,
    check_company: c.check,
    check_user: 0,
    check1: 1,
    show_phone: c.show_phone,
    plan: '',
    feature: '',
    see_tmp: 100 + (c.id % 900),
    notice: '',
    remark: '',
    banners: [],
    qualifications: [],
    photos: [],
    adr_in: c.sites.map(address),
    lines: lines
      .filter(l => l.company_id === c.id)
      .map(l => ({major: cityName(l.end_city), radiation: '', adr_out: []})),
    share_word: c.company_name,
    share_img: '',
  };
}

/** The page record of company `id` (a positive whole number as text). */
export function findCompany(
  id: string | undefined,
): SampleCompanyDetail | undefined {
  // The text is checked before conversion, so "", "007", "1.5" and "-3" never reach the lookups.
  if (!isId(id)) {
    return undefined;
  }
  const detail = companyDetails.find(c => c.id === Number(id));
  const listed = companyById(Number(id));
  // A full record wins over the listed one when both exist; the plain page is built only when
  // there is no full record.
  return detail ?? (listed ? basicDetail(listed) : undefined);
}

export const companyApi: ApiModule = (
  api,
  {settings, sessions, users, histories},
) => {
  // This server's own applications.
  const applications = new ApplicationBook();
  /** Companies collected and visited, per user. */
  const book = savedBookOf(sessions);
  const picture = (path: string) => settings.resourceBase + path;
  // Unlike `picture`, this leaves an address that does not start with a slash as it is, so a full
  // address is not prefixed twice.
  const lookPicture = (path: string) =>
    path.startsWith('/') ? settings.resourceBase + path : path;
  /** A picture list as the production server writes it: JSON, then URI-encoded. */
  const pictureList = (paths: string[]) =>
    paths.length === 0
      ? ''
      : encodeURIComponent(JSON.stringify(paths.map(p => ({img: picture(p)}))));

  api.get('company/detail', ({fields, uid}) => {
    const c = findCompany(fields.company_id);
    if (!c) {
      return fail('该公司不存在');
    }
    // Guests leave no footprint, and an unknown company has already been refused, so the book
    // holds only ids that had a page.
    if (uid > 0) {
      book.save('footmark', 'company', uid, c.id);
    }
    const backdrop = picture(`/wechat_applet/company/${c.id}/backdrop.png`);
    // `is_collection` is 3 for a collected company and 2 otherwise, also for guests. `show_phone`
    // is 1 only while the numbers are locked for this user: a paid unlock turns it to 0 even
    // though the company's own setting stays the same.
    return ok({
      id: c.id,
      company_name: c.company_name,
      logo: picture(`/wechat_applet/company/${c.id}/logo.png`),
      backdrop,
      keywords: c.keywords,
      local_city: c.local_city,
      local_city_id: c.local_city_id,
      member_flag: c.member_flag,
      member_expire: c.member_expire,
      check_company: c.check_company,
      check_user: c.check_user,
      check1: c.check1,
      plan: c.plan,
      feature: c.feature,
      see_tmp: c.see_tmp,
      notice: c.notice,
      remark: c.remark,
      imgs_banner: pictureList(c.banners),
      imgs_qulity: pictureList(c.qualifications),
      imgs_show: pictureList(c.photos),
      adr_in: c.adr_in,
      is_collection:
        uid > 0 && book.has('collection', 'company', uid, c.id) ? 3 : 2,
      show_phone: c.show_phone !== 0 && !users.hasUnlocked(uid, c.id) ? 1 : 0,
      share_word: c.share_word,
      share_img: c.share_img ? picture(c.share_img) : '',
    });
  });

  // Builds the handlers for adding and removing, so both share the same sign-in and company
  // checks. `satisfies` checks the handler against the type that `api.post` expects and gives the
  // destructured request its types.
  const toggle = (add: boolean) =>
    (({fields, uid}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      const c = findCompany(fields.info_id);
      if (!c) {
        return fail('该公司不存在');
      }
      if (add) {
        book.save('collection', 'company', uid, c.id);
      } else {
        book.remove('collection', 'company', uid, c.id);
      }
      return ok({}, add ? '收藏成功' : '已取消收藏');
    }) satisfies Parameters<typeof api.post>[1];

  api.get('company/search', ({fields, uid, accesstoken}) => {
    const word = (fields.company_name ?? '').trim();
    // Returning here also keeps blank searches out of the history, which is written just below.
    if (word === '') {
      return ok([]);
    }
    // Every search goes to the searcher's history, found or not.
    recordCompanySearch(histories.of(uid, accesstoken), word);
    // The logo and `show_phone` must follow the spread, or the entry's raw values would replace
    // the ones worked out for this user.
    return ok(
      companySearchEntries(word).map(entry => ({
        ...entry,
        logo: lookPicture(entry.logo),
        show_phone:
          entry.show_phone !== 0 && !users.hasUnlocked(uid, entry.id) ? 1 : 0,
      })),
    );
  });

  api.post('company/collection', toggle(true));
  api.delete('company/collection', toggle(false));

  // The list name is fixed when the route is registered and the inner function runs per request,
  // so collection and footprints share one handler.
  const listOf =
    (list: SavedList) =>
    ({fields, uid}: {fields: Record<string, string>; uid: number}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      // The saved entries are turned into cards with this user's unlocks, so the same company can
      // show its numbers to one user and not to another.
      const saved = book.page(list, 'company', uid, Number(fields.page));
      return ok(
        entriesOf('company', saved, {
          unlocked: id => users.hasUnlocked(uid, id),
          picture,
        }),
      );
    };
  api.get('company/collection', listOf('collection'));
  api.get('company/footmark', listOf('footmark'));
  api.get('company/my', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    const application = applications.applicationOf(req.uid);
    // Having no application is a normal answer, not a failure: id 0 and a null company.
    if (!application) {
      return ok({company_id: 0, company: null});
    }
    // The id is split off to stand beside the company. The full application goes out only when
    // `fabu` is "1"; other callers get just its status.
    const {company_id, ...company} = application;
    return ok({
      company_id,
      company: req.fields.fabu === '1' ? company : {status: company.status},
    });
  });
  api.post('company', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    // Only status 1 blocks a new submission; an application in another status can be sent again.
    if (applications.applicationOf(req.uid)?.status === 1) {
      return fail('您的公司已入驻');
    }
    const f = req.fields;
    // The order of the pairs is the order of the messages. `find` stops at the first empty field,
    // so with both `head` and `head_tel` missing the user is asked for the contact name first.
    const required: [string, string][] = [
      ['company_name', '请填写公司名称'],
      ['head', '请填写联系人'],
      ['head_tel', '请填写手机号'],
      ['through_tmp', '请填写直达线路'],
    ];
    const missing = required.find(([name]) => (f[name] ?? '') === '');
    if (missing) {
      return fail(missing[1]);
    }
    let pictures: unknown;
    try {
      // A missing field becomes "", which `JSON.parse` rejects; the null set in the catch then
      // fails the array test, so bad text and a bad list get the same refusal.
      pictures = JSON.parse(f.status_imgs ?? '');
    } catch {
      pictures = null;
    }
    // The array test must come first, as the later ones read `length` and call `some`. At least
    // two entries are needed, and each one must be an http or https address, including those after
    // the second.
    if (
      !Array.isArray(pictures) ||
      pictures.length < 2 ||
      pictures.some(p => typeof p !== 'string' || !/^https?:\/\//.test(p)) ||
      pictures[0] === '' ||
      pictures[1] === ''
    ) {
      return fail('请上传名片');
    }
    // Reading `length` relies on the required-field check above, which has already refused missing
    // values. Exactly 200 characters still pass.
    if (
      [f.company_name, f.head, f.head_tel, f.through_tmp].some(
        v => v.length > 200,
      )
    ) {
      return fail('填写内容过长');
    }
    // The list is written out again from the parsed value, so what is kept is known to be valid
    // JSON.
    applications.keep(req.uid, {
      company_name: f.company_name,
      head: f.head,
      head_tel: f.head_tel,
      through_tmp: f.through_tmp,
      status_imgs: JSON.stringify(pictures),
    });
    return ok({}, '提交成功');
  });
};
