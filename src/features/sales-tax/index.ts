// What other folders use of this section: the sale rule, the sell tab, the sale, the sale card,
// the settlement-account editors and the tax field editors. Its routed screens are in
// screens.ts, which only the router loads.
export { isSellVerificationComplete, MIN_SELL_THRESHOLD, sellCardTooltips } from './sale/saleRules';
export { SellFunds, type SellFundsProps } from './sale/SellFunds';
export { SellTab, type SellTabProps } from './sale/SellTab';
export { SellCard, SellCardInfoModal, type SellCardProps } from './sale/SellCard';
export { AddBankAccount, EditBankAccountModal } from './account/AccountWizard';
export { BankAccountInfoModal } from './account/BankAccountInfoModal';
export { EditCurrentAccoun } from './account/EditCurrentAccoun';
export {
  EditFIO,
  EditFnsCode,
  EditInnCode,
  EditKppCode,
  EditOrganizationName,
  VerificationField,
} from './taxData/TaxFieldEditors';
export { getInnRules } from './taxData/taxRules';
