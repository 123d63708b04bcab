export { Download, FileDownload, type DownloadFields } from './download';
export { MessageData, type MessageDataFields } from './message_data';
export { TransactionWallet, type TransactionWalletFields } from './transaction_wallet';
