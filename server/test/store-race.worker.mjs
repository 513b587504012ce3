// One buyer on its own connection to a shared database file, for the purchase race test.
// Worker threads of Node 20 do not inherit the TypeScript loader, so this one registers it.
import { parentPort, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { openDb } = await import('../src/db/index.js');
const { HttpError } = await import('../src/errors.js');
const { placeOrder } = await import('../src/routes/store.js');

const { file, userId, giftId, gate } = workerData;
const db = openDb(file);
const start = new Int32Array(gate);
parentPort.postMessage({ ready: true });
Atomics.wait(start, 0, 0);
try {
  placeOrder(db, userId, giftId);
  parentPort.postMessage({ status: 200 });
} catch (error) {
  parentPort.postMessage(
    error instanceof HttpError
      ? { status: error.statusCode, message: error.message }
      : { status: 500, message: String(error) },
  );
} finally {
  db.close();
}
