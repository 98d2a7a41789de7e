// All bean files: importing this module puts all 41 classes of the JSON mapping into the type
// switches of generated/json/base/json_convert_content (each bean file registers its own).
export * from './my_login_bean_entity';
export * from './user_info_bean_entity';
export * from './version_bean_entity';
export * from './wet_chat_bean_entity';
export * from './my_friend_bean_entity';
export * from './my_kf_manager_bean_entity';
export * from './manager_list_bean_entity';
export * from './home1_s_x_bean1_entity';
export * from './home1_productlist_bean_entity';
export * from './home1_title_bean_entity';
export * from './home1_list_detail_bean_entity';
export * from './home2titlebean_entity';
export * from './home2_detail_entity';
export * from './news_detail_init_bean_entity';
export * from './customer_detail_bean_entity';
