// App-wide texts and colours of pull-to-refresh and load-more.
export const refreshDefaults = {
  header: { color: '#85a9db', background: '#fff' },
  footer: {
    loading: '加载中...',
    noMore: '没有更多',
    failed: '失败了',
  },
};
