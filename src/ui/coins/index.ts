export { CoinSelectModal, type CoinOption, type CoinSelectModalProps } from './CoinSelectModal';
