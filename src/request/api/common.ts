/** The reference trees the pickers and regional filters use. */
import http from '../http'
import type { BloggerCategory, ProductCategory, Province } from '@/types/records'

export const getGoodsCategoryTree = () => http.get<ProductCategory[]>('/product/library/category')
export const getBloggerCategoryTree = () => http.get<BloggerCategory[]>('/user/category/tree')
export const getProvinceCityTree = () => http.get<Province[]>('/common/provinceCityTree')
