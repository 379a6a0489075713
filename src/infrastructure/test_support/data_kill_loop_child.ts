// The child process of the data service's kill loop (data_service_kill_loop.test.ts), bundled and
// run by Node:   node child.mjs DIR SEED work|verify PUBLIC_DIR
// It starts the data service on the store in DIR over the shipped game data, checks what it
// opened and prints the result ("@D" and JSON). With "work" it then runs the seeded mix of player
// actions until it is killed, printing "@S" and the action's name before one starts and "@A" and
// a digest of the data once it has been stored.
import { LarderImpl } from '../../larder/larder';
import { mulberry32 } from '../../larder/test_support/kill_loop_workload';
import { DataServiceImpl } from '../data_service_impl';
import { nodeAppStorage } from '../platform/node_app_storage';
import { checkOpened, digestOf, nextAction, workloadPool } from './data_kill_loop_workload';
import { shippedBundle, shippedGameServices } from './shipped_game_data';

const [dir, seedText, mode, publicDir] = process.argv.slice(2);

/**
 * Prints a report line and resolves once it is in the pipe, where it outlives a kill. A write to a
 * pipe only looks synchronous: when the parent reads slowly and the pipe is full, Node queues the
 * line in this process and goes on, and a kill then loses it while the work it reports is done.
 */
function say(line: string): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stdout.write(`${line}\n`, (error) => (error ? reject(error) : resolve()));
  });
}

async function main(): Promise<void> {
  const game = await shippedGameServices(await shippedBundle(publicDir));
  const pool = workloadPool(game);
  const larder = new LarderImpl();
  const data = new DataServiceImpl(game.kestrion, game.calculator, nodeAppStorage(dir), larder, (line) => process.stderr.write(`${line}\n`));
  await data.init();
  await say(`@D ${JSON.stringify(await checkOpened(data, game, pool, dir))}`);
  if (mode === 'verify') {
    await larder.close();
    return;
  }
  const random = mulberry32(Number(seedText));
  for (;;) {
    const [name, action] = nextAction(random, game, pool, data);
    await say(`@S ${name}`);
    await action();
    await say(`@A ${digestOf(data, pool)}`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
