/** Service contracts of the signed-in company: list, detail, screenshot, signing. */
import {sampleContracts, type SampleContract} from '../data/contracts';
import {fail, ok, type ApiModule, type ApiRequest} from '../kit';

/**
 * Lets a signed-in user list and read their contracts, attach a payment screenshot and sign.
 * Detail, screenshot and signing all start with `own`, which returns either the contract or the
 * refusal text. The two writing routes then require an address that `kept` finds among this
 * server's uploads, so the picture must be uploaded first. Changes are made directly on this
 * module's copy of the samples, where later reads see them.
 */
const stamp = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

export const contractApi: ApiModule = (api, {settings, uploads}) => {
  // This server's own copy: signing changes it.
  const contracts = structuredClone(sampleContracts);
  /** The caller's contract named by `id`, or the refusal to send. */
  const own = (req: ApiRequest): SampleContract | string => {
    if (req.uid <= 0) {
      return '请先登录';
    }
    const id = /^[1-9][0-9]*$/.test(req.fields.id ?? '')
      ? Number(req.fields.id)
      : 0;
    // Another user's contract gets the same refusal as an unknown id, so the answer does not
    // reveal that it exists. A malformed id has become 0 by now.
    const contract = contracts.find(c => c.id === id && c.uid === req.uid);
    return contract ?? '合同不存在';
  };
  /** An address of a picture this server keeps. */
  const kept = (url: string) =>
    url.startsWith(settings.resourceBase) &&
    uploads.pictureAt(url.slice(settings.resourceBase.length)) !== undefined;

  api.get('contract/list', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    // The time is the signing time once there is one, and the creation time before that.
    return ok({
      list: contracts
        .filter(c => c.uid === req.uid)
        .map(c => ({
          id: c.id,
          status: c.status,
          time: c.confirmed || c.createted,
          item: c.item1.map(i => i.name),
          price3: c.price3,
        })),
    });
  });
  api.get('contract/detail', req => {
    const contract = own(req);
    if (typeof contract === 'string') {
      return fail(contract);
    }
    // The uid is removed from a copy, because `own` matches the stored contract by it.
    const shown: Partial<SampleContract> = {...contract};
    delete shown.uid;
    // The sample's own signature lies under the resource base.
    if (contract.signimage.startsWith('/')) {
      shown.signimage = settings.resourceBase + contract.signimage;
    }
    return ok(shown);
  });
  api.post('contract/payimage', req => {
    const contract = own(req);
    if (typeof contract === 'string') {
      return fail(contract);
    }
    const img = req.fields.img ?? '';
    if (!kept(img)) {
      return fail('请先上传付款截图');
    }
    // There is no status check here, so a later screenshot replaces the earlier one, before or
    // after signing.
    contract.payimage = img;
    return ok({}, '保存成功');
  });
  api.post('contract/sign', req => {
    const contract = own(req);
    if (typeof contract === 'string') {
      return fail(contract);
    }
    // A contract is signed once; a second attempt leaves the first signature and its time
    // unchanged.
    if (contract.status > 0) {
      return fail('合同已签字');
    }
    const img = req.fields.img ?? '';
    if (!kept(img)) {
      return fail('请先签字');
    }
    // All checks are done by now, so picture, status and time change together or not at all.
    contract.signimage = img;
    contract.status = 1;
    contract.confirmed = stamp();
    return ok({}, '签字成功');
  });
};
