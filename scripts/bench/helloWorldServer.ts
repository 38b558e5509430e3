import Fastify from 'fastify';

/** The floor for the back-end figures: Fastify answering one small JSON object, nothing else. */
const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));

app
  .listen({ port: Number(process.env.PORT), host: '127.0.0.1' })
  .then(() => process.stdout.write('listening\n'))
  .catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
