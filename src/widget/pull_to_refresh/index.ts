export { PullToRefresh, pullDistance, type PullStatus, type PullToRefreshProps } from './pull_to_refresh';
