/*
 * Covers data-URL uploads, the signing of contracts and the application of a company to be listed.
 * Upload and contract handlers are mounted together, because a contract accepts as its signature
 * an address that the upload has just answered. The contract test is one long sequence on one
 * mount: the refused attempts come first and must leave contract 7001 unsigned for the attempt
 * that succeeds.
 */
import {companyApi} from '../company';
import {contractApi} from '../contract';
import {upload} from '../upload';
import {mountModule} from './mount';

/**
 * The user to whom the three sample contracts belong; 1005 plays the stranger.
 */
const OWNER = 1004;
/**
 * Twelve bytes are no whole picture, yet the upload below accepts them, so the check cannot depend
 * on decoding the image.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
]).toString('base64');
const png = `data:image/png;base64,${PNG}`;

describe('data-URL uploads', () => {
  // The doubled prefix leaves a second prefix inside the payload, where Base64 allows no colon.
  // The JPEG shows that the bytes are compared with the declared type, and the row without a
  // prefix sends the very bytes that pass when they have one.
  it.each([
    ['a doubled prefix', `data:image/png;base64,${png}`],
    [
      'a JPEG dressed as PNG',
      `data:image/png;base64,${Buffer.from([0xff, 0xd8, 0xff, 0]).toString('base64')}`,
    ],
    ['no prefix', PNG],
    ['text that is not Base64', 'data:image/png;base64,@@@@'],
  ])('refuse %s', async (_, img_base64) => {
    const {call} = mountModule(upload);
    expect(
      (await call('POST upload/image64', {img_base64}, OWNER)).result,
    ).toBe(0);
  });

  it('keep a real PNG and answer its address', async () => {
    const {call} = mountModule(upload);
    const answer = await call('POST upload/image64', {img_base64: png}, OWNER);
    expect(answer.result).toBe(1);
    expect((answer.data as {url: string}).url).toMatch(
      /\/upload\/[0-9a-f]+\.png$/,
    );
  });
});

describe('contracts', () => {
  it('are signed once, with a kept picture only, and answer the signature after', async () => {
    const {call} = mountModule(upload, contractApi);
    const list = await call('GET contract/list', {}, OWNER);
    // For arrays toMatchObject demands the same length and order, while each contract may carry
    // further fields. Status 0 is unsigned, 1 signed.
    expect(
      (list.data as {list: {id: number; status: number}[]}).list,
    ).toMatchObject([
      {id: 7001, status: 0},
      {id: 7002, status: 0},
      {id: 7003, status: 1},
    ]);
    const signed = await call('GET contract/detail', {id: '7003'}, OWNER);
    expect((signed.data as {signimage: string}).signimage).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/res\/wechat_applet\/contract\/sign\/7003\.png$/,
    );
    // A contract of another user is refused just as a missing one would be, with result 0.
    expect((await call('GET contract/detail', {id: '7001'}, 1005)).result).toBe(
      0,
    );
    // A well-formed address is not enough: the picture has to be one this server kept.
    expect(
      (
        await call(
          'POST contract/sign',
          {id: '7001', img: 'http://elsewhere/x.png'},
          OWNER,
        )
      ).result,
    ).toBe(0);
    const {url} = (await call('POST upload/image64', {img_base64: png}, OWNER))
      .data as {url: string};
    expect(
      (await call('POST contract/payimage', {id: '7001', img: ''}, OWNER))
        .result,
    ).toBe(0);
    expect(
      (await call('POST contract/sign', {id: '7001', img: url}, OWNER)).result,
    ).toBe(1);
    // The identical request fails the second time, since the contract now has status 1.
    expect(
      (await call('POST contract/sign', {id: '7001', img: url}, OWNER)).result,
    ).toBe(0);
    const detail = (await call('GET contract/detail', {id: '7001'}, OWNER))
      .data;
    expect(detail).toMatchObject({status: 1, signimage: url});
    // The owner's id stays on the server and is not part of the answer.
    expect(detail).not.toHaveProperty('uid');
  });
});

describe('the listing application', () => {
  // A complete application; the refused rows override one field each through the spread. The
  // pictures travel as one JSON text and are read back below as that same text.
  const fields = {
    company_name: '成都川运物流',
    head: '李强',
    head_tel: '13800138001',
    through_tmp: '成都-杭州',
    status_imgs: JSON.stringify([
      'http://a/1.jpg',
      'http://a/2.jpg',
      'http://a/3.jpg',
    ]),
  };

  it.each([
    ['without a contact', {...fields, head: ''}],
    ['with one card', {...fields, status_imgs: '["http://a/1.jpg"]'}],
    ['with unreadable pictures', {...fields, status_imgs: 'x'}],
  ])('is refused %s', async (_, sent) => {
    const {call} = mountModule(companyApi);
    expect((await call('POST company', sent, 1001)).result).toBe(0);
  });

  it('is kept under review and read back in full with fabu 1 only', async () => {
    const {call} = mountModule(companyApi);
    expect((await call('POST company', fields, 1001)).result).toBe(1);
    const full = await call('GET company/my', {fabu: '1'}, 1001);
    expect(full.data).toMatchObject({
      company: {
        status: 0,
        company_name: '成都川运物流',
        status_imgs: fields.status_imgs,
      },
    });
    // With fabu 0 the company is reduced to its status. toEqual rejects any further field, where
    // toMatchObject above would let it pass.
    const gate = await call('GET company/my', {fabu: '0'}, 1001);
    expect((gate.data as {company: object}).company).toEqual({status: 0});
  });
});
