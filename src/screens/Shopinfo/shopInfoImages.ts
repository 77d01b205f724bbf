// The six pictures of the shop-information carousel, in order.
export const shopInfoImages = [
  { id: '01', Image: require('../../assets/images/shopinfo/shop-01.png') },
  { id: '02', Image: require('../../assets/images/shopinfo/shop-02.png') },
  { id: '03', Image: require('../../assets/images/shopinfo/shop-03.png') },
  { id: '04', Image: require('../../assets/images/shopinfo/shop-04.png') },
  { id: '05', Image: require('../../assets/images/shopinfo/shop-05.png') },
  { id: '06', Image: require('../../assets/images/shopinfo/shop-06.png') },
];
