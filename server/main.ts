import { buildServer } from './app.ts';
import { SEED_USERS } from './seed/users.ts';

const port = Number(process.env.PORT ?? 8089);
const { app } = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in administration server: http://127.0.0.1:${port}/`);
console.log('Demo accounts (passwords in README.md):');
for (const u of SEED_USERS) {
  const kind = u.typeid === 1 ? '个人用户' : '企业用户';
  const note = u.mustChange ? '，登录后须修改密码' : u.typeid === 2 && !u.certnumber ? '，未绑定业户' : '';
  console.log(`  ${u.userid}  ${kind}${note}`);
}
