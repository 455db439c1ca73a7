// The carousel library, loaded on the first carousel open.
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import '../styles/carousel.css';

export { Autoplay, Swiper };
