// App-wide texts and colours of pull-to-refresh and load-more, set once by the root view.
export const refreshDefaults = {
  header: { color: '#85a9db', background: '#fff' },
  footer: {
    dragging: '上拉加载',
    armed: '释放开始',
    loading: '加载中...',
    done: '加载更多成功',
    noMore: '没有更多',
    failed: '失败了',
    message: '最后更新于 %T',
  },
};

export function lastUpdated(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return refreshDefaults.footer.message.replace('%T', `${p(at.getHours())}:${p(at.getMinutes())}`);
}
