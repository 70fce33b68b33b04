package uz.avtomaktab.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
