// Worker side of the sound build: renders and encodes the keys it is sent.
import { parentPort } from "node:worker_threads";
import { buildSound } from "./build-one";
import { soundList } from "./sounds";

parentPort?.on("message", async (key: string) => {
  const info = soundList.find((s) => s.key === key);
  if (!info) {
    parentPort?.postMessage({ key, error: `unknown sound ${key}` });
    return;
  }
  try {
    const { data, level } = await buildSound(info);
    parentPort?.postMessage({ key, data, level }, [data.buffer as ArrayBuffer]);
  } catch (err) {
    parentPort?.postMessage({ key, error: String(err) });
  }
});
