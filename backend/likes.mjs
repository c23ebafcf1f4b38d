// Favourite and like marks of every content kind, behind the one toggle endpoint.
import { fail, ok } from './reply.mjs';

/**
 * The favourite (type 1) and like (type 2) toggle. Each content area adds its table with
 * `addLikeTable`; marks are kept per user, table and type.
 */
export function addLikeTable(app, table, { types = [1], exists }) {
  const { state } = app;
  if (!state.likeTables) {
    state.likeTables = new Map();
    state.marks = new Map();
    app.route('/api/user/setlike', (ctx) => {
      const user = app.userOf(ctx);
      if (!user) return fail('请先登录');
      const entry = state.likeTables.get(String(ctx.form.table ?? ''));
      const type = Number(ctx.form.type);
      if (!entry || !entry.types.includes(type)) return fail('参数错误');
      const id = String(ctx.form.id ?? '');
      if (!entry.exists(id)) return fail('内容不存在');
      const set = marksOf(app, ctx.form.table, type, user.id);
      const on = !set.has(id);
      if (on) set.add(id);
      else set.delete(id);
      if (type === 2) return ok('', on ? '点赞成功' : '取消点赞');
      return ok('', on ? '收藏成功' : '取消收藏');
    });
  }
  state.likeTables.set(table, { types, exists });
}

/** The ids a user has marked in a table with a type. */
export function marksOf(app, table, type, userId) {
  const key = `${table}:${type}:${userId}`;
  let set = app.state.marks.get(key);
  if (!set) app.state.marks.set(key, (set = new Set()));
  return set;
}
