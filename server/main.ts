import { buildServer } from './app.ts';
import { SEED_USERS } from './seed/users.ts';

const DEFAULT_PORT = 8089;
const { app } = await buildServer();

/** Listens on PORT when given; else on the usual port, or on a free one when that is taken. */
async function listen(): Promise<string> {
  if (process.env.PORT) return app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });
  try {
    return await app.listen({ host: '127.0.0.1', port: DEFAULT_PORT });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    return app.listen({ host: '127.0.0.1', port: 0 });
  }
}

const address = await listen();
console.log(`Stand-in administration server: ${address}/`);
console.log('Demo accounts (passwords in README.md):');
for (const u of SEED_USERS) {
  const kind = u.typeid === 1 ? '个人用户' : '企业用户';
  const note = u.mustChange ? '，登录后须修改密码' : u.typeid === 2 && !u.certnumber ? '，未绑定业户' : '';
  console.log(`  ${u.userid}  ${kind}${note}`);
}
