// Screens take every state change from here; the action type texts stay in their slice modules.
export { setApiUser, setLoading } from './authSlice';
export { setUser } from './userSlice';
export { setCategoryCountData, setCategoryData, setSeries } from './categorySlice';
export {
  hideStockBarcodes,
  hideVariations,
  setAvailableFilter,
  setFacets,
  setFilters,
  setFiltersState,
  setProductListData,
  setSelectedFilter,
  setSelectedSort,
  setSorts,
  setTotalItemCount,
  showStockBarcodes,
  showVariations,
} from './productSlice';
export {
  addGiftBoxNote,
  removeGiftBoxNote,
  resetGiftBoxNote,
  setCart,
  updateGiftBoxNote,
} from './cartSlice';
export { setAddressList, setSelectedAddress, setSelectedInvoiceAddress } from './addressSlice';
export { setSelectedShipment, setShipmentList } from './shipmentSlice';
export { setCampaign } from './campaignSlice';
export {
  setMasterPassOtpData,
  setRefreshMasterpass,
  setSelectedInstallment,
  setSelectedPayAtDoor,
  setSelectedTransfer,
} from './paymentSlice';
export { setBlogData } from './blogSlice';
export { setBanners } from './bannerSlice';
export { setActiveTab } from './navigationSlice';
