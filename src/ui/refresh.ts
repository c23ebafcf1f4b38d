// The texts of load-more under every list.
export const loadMoreTexts = {
  loading: '加载中...',
  noMore: '没有更多',
  failed: '失败了',
};
