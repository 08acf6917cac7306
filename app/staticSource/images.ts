import { asset } from './asset';
import authorize from './image/authorize.png';
import back from './image/back.png';
import checkCircleOutline from './image/check-circle-outline.png';
import check from './image/check.png';
import headerImgView from './image/headerImgView.png';
import iconAdd from './image/icon_add.png';
import iconAddGray from './image/icon_add_gray.png';
import iconAddWhite from './image/icon_add_white.png';
import iconDelete from './image/icon_delete.png';
import iconGrayEmpty from './image/icon_gray_empty.png';
import iconMenu from './image/icon_menu.png';
import iconNextBlack from './image/icon_next_black.png';
import iconAgree from './image/icon_agree.png';
import iconCheckCircleRen from './image/icon_check_circle_Ren.png';
import iconMic from './image/icon_mic.png';
import iconOpinion from './image/icon_opinion.png';
import iconRavelCellBlue from './image/icon_ravel_cell_blue.png';
import iconSound from './image/icon_sound.png';
import iconTalk from './image/icon_talk.png';
import moreHoriz from './image/more-horiz.png';
import search from './image/search.png';
import unCheck from './image/unCheck.png';
import chalvfeiji from './imageHome/chalvfeiji.png';
import iconApproving from './imageHome/icon_approving.png';
import iconDidNotSubmit from './imageHome/icon_did_not_submit.png';
import iconWaitingPay from './imageHome/icon_waiting_pay.png';
import iconWaitingTicket from './imageHome/icon_waiting_ticket.png';
import jiekuanshenqing from './imageHome/jiekuanshenqing.png';
import tubiaozhizuomoban from './imageHome/tubiaozhizuomoban.png';
import zhuanxiangfeiyongbaoxiao from './imageHome/zhuanxiangfeiyongbaoxiao.png';
import eatIconBlack from './imageType/Eat_icon_black.png';
import trainIconBlack from './imageType/Train_icon_black.png';
import travelIconGreen from './imageType/Travel_icon_green.png';
import busIconBlack from './imageType/bus_icon_black.png';
import carIconBlack from './imageType/car_icon_black.png';
import hotelIconBlack from './imageType/hotel_icon_black.png';
import hotelIconGreen from './imageType/hotel_icon_green.png';
import otherIconGreen from './imageType/other_icon_green.png';
import planeIconBlack from './imageType/plane_icon_black.png';
import shapeIconBlack from './imageType/shape_icon_black.png';

/** The app's pictures, by the names of their files. */
export const images = {
  authorize: asset(authorize),
  back: asset(back),
  check_circle_outline: asset(checkCircleOutline),
  check: asset(check),
  headerImgView: asset(headerImgView),
  icon_add: asset(iconAdd),
  icon_add_gray: asset(iconAddGray),
  icon_add_white: asset(iconAddWhite),
  icon_delete: asset(iconDelete),
  icon_gray_empty: asset(iconGrayEmpty),
  icon_menu: asset(iconMenu),
  icon_next_black: asset(iconNextBlack),
  icon_agree: asset(iconAgree),
  icon_check_circle_Ren: asset(iconCheckCircleRen),
  icon_mic: asset(iconMic),
  icon_opinion: asset(iconOpinion),
  icon_ravel_cell_blue: asset(iconRavelCellBlue),
  icon_sound: asset(iconSound),
  icon_talk: asset(iconTalk),
  'more-horiz': asset(moreHoriz),
  search: asset(search),
  unCheck: asset(unCheck),
  chalvfeiji: asset(chalvfeiji),
  icon_approving: asset(iconApproving),
  icon_did_not_submit: asset(iconDidNotSubmit),
  icon_waiting_pay: asset(iconWaitingPay),
  icon_waiting_ticket: asset(iconWaitingTicket),
  jiekuanshenqing: asset(jiekuanshenqing),
  tubiaozhizuomoban: asset(tubiaozhizuomoban),
  zhuanxiangfeiyongbaoxiao: asset(zhuanxiangfeiyongbaoxiao),
  Eat_icon_black: asset(eatIconBlack),
  Train_icon_black: asset(trainIconBlack),
  Travel_icon_green: asset(travelIconGreen),
  bus_icon_black: asset(busIconBlack),
  car_icon_black: asset(carIconBlack),
  hotel_icon_black: asset(hotelIconBlack),
  hotel_icon_green: asset(hotelIconGreen),
  other_icon_green: asset(otherIconGreen),
  plane_icon_black: asset(planeIconBlack),
  shape_icon_black: asset(shapeIconBlack),
};
