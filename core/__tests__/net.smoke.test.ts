/*
 * Sends one GET through net to a scripted server, then checks the request order, the full address
 * and the data handed to the callback.
 */
import GlobalData from '../GlobalData';
import net from '../net';
import {settle, useScriptedServer} from '../../test/scriptedServer';

it('fetches an access token first, then sends the GET with the common fields', async () => {
  const server = useScriptedServer();
  GlobalData.local_city = '广州';
  GlobalData.local_city_id = 440100;
  const answers: unknown[] = [];
  net.load('history/', 'GET', {}, a => answers.push(a.data));
  // The callback fills answers later, so the checks must wait for this.
  await settle();
  expect(server.paths()).toEqual(['accesstoken', 'history/']);
  expect(server.of('history/')[0].url).toBe(
    `${net.domain}history/?&accesstoken=accesstoken-1&local_area=%E5%B9%BF%E5%B7%9E&local_area_id=440100&ep=13&version=300209`,
  );
  expect(answers).toEqual([{}]);
});
