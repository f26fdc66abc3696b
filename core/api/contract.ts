/** The contract resource: the company's service contracts and their signing. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapeContract,
  shapeContractList,
  type ContractListRow,
  type ContractRecord,
} from '../records/contract';

/** GET contract/list: the company's contracts. */
export const loadContracts = (
  reply: Reply<ContractListRow[]>,
  options?: CallOptions,
) => ask('contract/list', 'GET', {}, shapeContractList, reply, options);

/** GET contract/detail: one contract. */
export const loadContract = (
  id: number,
  reply: Reply<ContractRecord>,
  options?: CallOptions,
) => ask('contract/detail', 'GET', {id}, shapeContract, reply, options);

/** POST contract/payimage: stores the payment screenshot of a contract. */
export const savePayImage = (
  id: number,
  img: string,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('contract/payimage', 'POST', {id, img}, ignoreData, reply, options);

/** POST contract/sign: signs a contract with the stored signature picture. */
export const signContract = (
  id: number,
  img: string,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('contract/sign', 'POST', {id, img}, ignoreData, reply, options);
